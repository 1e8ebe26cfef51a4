import { useEffect, useRef, type DependencyList } from 'react';

/** The abort reason given to the controller when the component goes away or the inputs change. */
export const EFFECT_CLEANUP_REASON = 'useEffectCleanup';

/** Per component: the controller to hand to requests and whether the component is still shown. */
export type EffectRenderedContext = { controller: AbortController; isRendered: boolean };

/**
 * After-draw work that can be cancelled: it receives the context, whose controller is aborted with
 * "useEffectCleanup" and whose `isRendered` turns false before the next run and at removal.
 * Without inputs the work runs once.
 */
export function useEffectRendered(
  work: (context: EffectRenderedContext) => unknown,
  cleanupOrInputs?: (() => void) | DependencyList,
  inputs?: DependencyList,
): void {
  const cleanup = typeof cleanupOrInputs === 'function' ? cleanupOrInputs : undefined;
  const dependencies = (typeof cleanupOrInputs === 'function' ? inputs : cleanupOrInputs) ?? [];
  const context = useRef<EffectRenderedContext | null>(null);
  context.current ??= { controller: new AbortController(), isRendered: false };
  const current = context.current;

  // The caller's inputs decide when the work runs again, as with an effect's own list.
  useEffect(() => {
    current.isRendered = true;
    current.controller = new AbortController();
    work(current);
    return () => {
      current.isRendered = false;
      current.controller.abort(EFFECT_CLEANUP_REASON);
      cleanup?.();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's list decides, as it would for its own effect.
  }, dependencies);
}
