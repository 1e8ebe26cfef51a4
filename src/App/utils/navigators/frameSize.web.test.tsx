import { SafeAreaProviderCompat, useFrameSize } from '@react-navigation/elements';
import { act } from 'react';
import { Text } from 'react-native';
import { renderOnWeb } from '../../../../framework/foundation/testing/renderOnWeb';

// The navigators' frame size in the browser, as patched in `patches/`: the first size comes from the
// resize observer rather than from reading the page's layout while the first screen is committed.

type Observed = { callback: ResizeObserverCallback; elements: Element[] };
let observers: Observed[] = [];

// jsdom has no resize observer: this one reports only when a test says so.
class FakeResizeObserver {
  private readonly observed: Observed;
  constructor(callback: ResizeObserverCallback) {
    this.observed = { callback, elements: [] };
    observers.push(this.observed);
  }
  observe(element: Element) {
    this.observed.elements.push(element);
  }
  unobserve() {}
  disconnect() {
    observers = observers.filter((entry) => entry !== this.observed);
  }
}

function report(width: number, height: number) {
  for (const { callback, elements } of observers) {
    const entries = elements.map((target) => ({ target, contentRect: { width, height } }) as unknown as ResizeObserverEntry);
    act(() => callback(entries, {} as ResizeObserver));
  }
}

const sizeText = ({ width, height }: { width: number; height: number }) => `${width}x${height}`;

function FrameProbe() {
  return <Text testID="probe">{useFrameSize(sizeText)}</Text>;
}

beforeEach(() => {
  observers = [];
  globalThis.ResizeObserver = FakeResizeObserver as unknown as typeof ResizeObserver;
});
afterEach(() => jest.restoreAllMocks());

test("a navigator's frame starts without a layout read and follows what the resize observer reports", async () => {
  const layoutRead = jest.spyOn(Element.prototype, 'getBoundingClientRect');
  const drawn = await renderOnWeb(
    <SafeAreaProviderCompat>
      <FrameProbe />
    </SafeAreaProviderCompat>,
  );
  const first = drawn.byTestId('probe').textContent;
  expect(layoutRead).not.toHaveBeenCalled();

  report(300, 500);
  expect(drawn.byTestId('probe').textContent).toBe('300x500');
  expect(first).not.toBe('300x500');
  await drawn.unmount();
});
