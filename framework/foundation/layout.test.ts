/*
 * Drives the layout helpers with plain fakes: `view` builds a component whose `measureLayout`
 * answers in a chosen way, and the fake scroll views record the calls they get.
 * `measureLayoutRelativeTo` turns each answer into a result, and the scroll-into-view helpers turn
 * those results into at most one call on the scroll view. Tests with a silent view install fake
 * timers before measuring, because the give-up timer is created during the call, and restore the
 * real ones in `finally` so that a failed expectation cannot leak them. The remaining tests check
 * plain functions by input and result.
 */
import {
  between,
  formatUOM,
  getTransparentPixelUri,
  measureLayoutRelativeTo,
  type MeasurableComponent,
  scrollComponentIntoView,
  scrollFirstComponentIntoView,
  scrollToPosition,
} from './layout';

/**
 * Width and height may be left out, as scrolling uses just x and y; `view` then reports 100 by 40.
 */
type Frame = { x: number; y: number; width?: number; height?: number };

// A drawn view whose measurement answers with a frame, fails, throws or never answers (a view that is gone).
function view(frame: Frame | 'fail' | 'throw' | 'silent'): MeasurableComponent & { measureLayout: jest.Mock } {
  return {
    measureLayout: jest.fn((_relativeTo, onSuccess, onFail) => {
      // The callbacks run inside the `measureLayout` call itself. 'silent' matches no branch, so
      // nothing but the time-out can settle that measurement.
      if (frame === 'fail') onFail?.();
      else if (frame === 'throw') throw new Error('not a native view');
      else if (frame !== 'silent') onSuccess(frame.x, frame.y, frame.width ?? 100, frame.height ?? 40);
    }),
  };
}

/**
 * Having both methods lets a test show which one is preferred. With neither `getNativeScrollRef`
 * nor `getScrollResponder`, the object also serves as its own container for measuring.
 */
function keyboardAwareScrollView() {
  return { scrollToPosition: jest.fn(), scrollTo: jest.fn() };
}

describe('measureLayoutRelativeTo', () => {
  test('gives the frame relative to the container', async () => {
    const container = {};
    const component = view({ x: 4, y: 120, width: 300, height: 48 });
    await expect(measureLayoutRelativeTo(component, container)).resolves.toEqual({
      ok: true,
      x: 4,
      y: 120,
      width: 300,
      height: 48,
    });
    expect(component.measureLayout.mock.calls[0][0]).toBe(container);
  });

  test('measures a scroll view by its native scroll view', async () => {
    const nativeScroll = {};
    const component = view({ x: 0, y: 10 });
    // The native view can be reached in two ways: directly from the container here, and through
    // its scroll responder in the second call.
    await measureLayoutRelativeTo(component, { getNativeScrollRef: () => nativeScroll });
    expect(component.measureLayout.mock.calls[0][0]).toBe(nativeScroll);
    await measureLayoutRelativeTo(component, { getScrollResponder: () => ({ getNativeScrollRef: () => nativeScroll }) });
    expect(component.measureLayout.mock.calls[1][0]).toBe(nativeScroll);
  });

  // The first three cases return before `measureLayout` is called; the last two reach it and
  // settle through the failure callback and the inner `catch`.
  test.each([
    ['the container is absent', view({ x: 0, y: 0 }), undefined],
    ['the scroll view has no native view', view({ x: 0, y: 0 }), { getNativeScrollRef: () => null }],
    ['the component is absent', null, {}],
    ['the measurement reports a failure', view('fail'), {}],
    ['the measurement throws', view('throw'), {}],
  ])('gives {ok: false} when %s', async (_label, component, container) => {
    await expect(measureLayoutRelativeTo(component, container)).resolves.toEqual({ ok: false });
  });

  test('gives up on a measurement that never answers', async () => {
    jest.useFakeTimers();
    try {
      const pending = measureLayoutRelativeTo(view('silent'), {});
      // The call above has already run up to its `setTimeout`, so advancing by exactly the 1000 ms
      // limit fires the give-up timer.
      jest.advanceTimersByTime(1000);
      await expect(pending).resolves.toEqual({ ok: false });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('scrollToPosition', () => {
  test('uses scrollToPosition of a keyboard-aware scroll view, animated unless told otherwise', () => {
    const scrollView = keyboardAwareScrollView();
    scrollToPosition(scrollView, { x: 0, y: 120 });
    scrollToPosition(scrollView, { x: 5, y: 6, animated: false });
    // An omitted `animated` becomes true, while an explicit false is kept.
    expect(scrollView.scrollToPosition.mock.calls).toEqual([
      [0, 120, true],
      [5, 6, false],
    ]);
    expect(scrollView.scrollTo).not.toHaveBeenCalled();
  });

  test('uses scrollTo of a plain scroll view, leaving the animation to the toolkit', () => {
    const scrollView = { scrollTo: jest.fn() };
    scrollToPosition(scrollView, { x: 0, y: 120 });
    // This matcher treats an undefined property like an absent one, so what it pins down is that
    // no default of true is filled in.
    expect(scrollView.scrollTo).toHaveBeenCalledWith({ x: 0, y: 120, animated: undefined });
  });

  test('leaves a view that cannot scroll alone', () => {
    expect(() => scrollToPosition({} as never, { x: 0, y: 1 })).not.toThrow();
    expect(() => scrollToPosition(null, { x: 0, y: 1 })).not.toThrow();
  });
});

describe('scrollFirstComponentIntoView', () => {
  test('scrolls to the top-most of the measured components', async () => {
    const scrollView = keyboardAwareScrollView();
    // The failed view is dropped before sorting by y; 120 is less than 640, so the second view
    // wins and its x of 8 is used.
    await scrollFirstComponentIntoView([view({ x: 0, y: 640 }), view({ x: 8, y: 120 }), view('fail')], scrollView);
    expect(scrollView.scrollToPosition).toHaveBeenCalledTimes(1);
    expect(scrollView.scrollToPosition).toHaveBeenCalledWith(8, 120, true);
  });

  test('keeps the order of the list for equal positions', async () => {
    const scrollView = { scrollTo: jest.fn() };
    // Both views share y 50 and differ in x, so the x of 1 in the call proves that the first one
    // listed was chosen.
    await scrollFirstComponentIntoView([view({ x: 1, y: 50 }), view({ x: 2, y: 50 })], scrollView, false);
    expect(scrollView.scrollTo).toHaveBeenCalledWith({ x: 1, y: 50, animated: false });
  });

  test('scrolls to the only component that can be measured', async () => {
    const scrollView = keyboardAwareScrollView();
    await scrollFirstComponentIntoView([view({ x: 0, y: 640 }), view('fail'), null], scrollView);
    expect(scrollView.scrollToPosition).toHaveBeenCalledWith(0, 640, true);
  });

  test('does not wait forever for a component that is gone', async () => {
    jest.useFakeTimers();
    try {
      const scrollView = keyboardAwareScrollView();
      const done = scrollFirstComponentIntoView([view('silent'), view({ x: 0, y: 300 })], scrollView);
      // The second view answers at once, but `Promise.all` holds the scroll back until the silent
      // one gives up at 1000 ms. The async form also lets pending promise callbacks run.
      await jest.advanceTimersByTimeAsync(1000);
      await done;
      expect(scrollView.scrollToPosition).toHaveBeenCalledWith(0, 300, true);
    } finally {
      jest.useRealTimers();
    }
  });

  test.each([
    ['no component can be measured', [view('fail'), view('throw')]],
    ['the list is empty', []],
  ])('scrolls nothing when %s', async (_label, components) => {
    const scrollView = keyboardAwareScrollView();
    await scrollFirstComponentIntoView(components, scrollView);
    expect(scrollView.scrollToPosition).not.toHaveBeenCalled();
    expect(scrollView.scrollTo).not.toHaveBeenCalled();
  });

  test('does not fail when the scroll view throws', async () => {
    const scrollView = {
      // The measurement succeeds first, so this throw is reached and must be absorbed by the
      // helper's `catch` for the promise to resolve.
      scrollToPosition: () => {
        throw new Error('unmounted');
      },
    };
    await expect(scrollFirstComponentIntoView([view({ x: 0, y: 1 })], scrollView)).resolves.toBeUndefined();
  });
});

describe('scrollComponentIntoView', () => {
  test('scrolls animated to one component', async () => {
    const scrollView = keyboardAwareScrollView();
    await scrollComponentIntoView(view({ x: 0, y: 210 }), scrollView);
    // The true comes from the default of `scrollFirstComponentIntoView`, to which the component is
    // passed as a list of one.
    expect(scrollView.scrollToPosition).toHaveBeenCalledWith(0, 210, true);
  });

  test('scrolls nothing for a component that is no longer drawn', async () => {
    jest.useFakeTimers();
    try {
      const scrollView = keyboardAwareScrollView();
      const done = scrollComponentIntoView(view('silent'), scrollView);
      await jest.advanceTimersByTimeAsync(1000);
      await done;
      expect(scrollView.scrollToPosition).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('formatUOM', () => {
  // Both limits are exclusive, so 1000 and -1000 already show as kilometres. 123456 / 1000 is
  // 123.456, which two decimals round to 123.46.
  test.each([
    [999, '999 m'],
    [1000, '1.00 km'],
    [-1500, '-1.50 km'],
    [12.5, '12.5 m'],
    [-999, '-999 m'],
    [-1000, '-1.00 km'],
    [123456, '123.46 km'],
  ])('%p metres show as %j', (value, shown) => {
    expect(formatUOM(value, 'metres')).toBe(shown);
  });

  test('gives the value back for any other unit', () => {
    // The result is the number itself, not a text, so callers must handle both types.
    expect(formatUOM(1500, 'miles')).toBe(1500);
  });
});

// In the last row the limits are crossed: min(5, 2) gives 2, then max(2, 8) gives 8, so the lower
// limit wins.
test.each([
  [15, 0, 10, 10],
  [-3, 0, 10, 0],
  [5, 0, 10, 5],
  [5, 8, 2, 8],
])('between(%p, %p, %p) is %p', (value, min, max, clamped) => {
  expect(between(value, min, max)).toBe(clamped);
});

test('the transparent pixel is a one-by-one PNG data address', () => {
  const { uri } = getTransparentPixelUri();
  expect(uri.startsWith('data:image/png;base64,')).toBe(true);
  const png = Buffer.from(uri.slice('data:image/png;base64,'.length), 'base64');
  // A PNG starts with one non-ASCII byte followed by these three letters, hence the slice from 1
  // to 4.
  expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The IHDR chunk holds the width and height as big-endian words.
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([1, 1]);
});
