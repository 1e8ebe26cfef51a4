/*
 * Checks the cancellable effect from both ends: work still waiting when the component goes away,
 * and work replaced because an input changed.
 */
import { renderHook } from '@testing-library/react-native';
import { useEffectRendered, type EffectRenderedContext } from './useEffectRendered';

describe('useEffectRendered', () => {
  test('runs once without inputs and, at removal, ends the context before waiting work resumes', async () => {
    let release: () => void = () => undefined;
    // The promise's executor runs at once, so `release` is the real resolver before the hook is
    // drawn.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const seen: { before: boolean; after: boolean; reason: unknown }[] = [];
    const work = jest.fn(async (context: EffectRenderedContext) => {
      const before = context.isRendered;
      await gate;
      seen.push({ before, after: context.isRendered, reason: context.controller.signal.reason });
    });
    const cleanup = jest.fn();
    // A function in second place is taken as the cleanup; the input list is then empty, so the
    // redraw does not run the work again.
    const { rerender, unmount } = renderHook(() => useEffectRendered(work, cleanup));
    rerender({});
    expect(work).toHaveBeenCalledTimes(1);
    unmount();
    expect(cleanup).toHaveBeenCalledTimes(1);
    release();
    // Waits for the work's own promise, since `seen` is filled only after the gate opens.
    await work.mock.results[0].value;
    expect(seen).toEqual([{ before: true, after: false, reason: 'useEffectCleanup' }]);
  });

  test('reruns on changed inputs with a fresh controller, aborting the previous one', () => {
    const controllers: AbortController[] = [];
    const { rerender } = renderHook(({ id }: { id: number }) => useEffectRendered(({ controller }) => controllers.push(controller), [id]), {
      initialProps: { id: 1 },
    });
    rerender({ id: 1 });
    rerender({ id: 2 });
    // Three draws give two runs: the work function is new on each draw, but only `id` decides.
    expect(controllers).toHaveLength(2);
    expect(controllers[0].signal.aborted).toBe(true);
    expect(controllers[1].signal.aborted).toBe(false);
  });
});
