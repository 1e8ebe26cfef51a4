/*
 * Checks which settings reach the inner `ScrollView`, what the handle exposes, and how the view
 * reacts when the keyboard covers the focused input. Nothing here has a real keyboard or layout:
 * `Keyboard.addListener` is replaced to collect the listeners, and the measuring methods answer
 * with fixed boxes. A test then calls the collected listeners itself and reads the outcome from
 * the `scrollTo` mock.
 */
import { createRef } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  TextInput,
  type KeyboardEvent,
  type KeyboardEventListener,
  type ScrollViewProps,
} from 'react-native';
import type { KeyboardAwareScrollViewHandle } from './KeyboardAwareScrollView';
import { SmartKeyboardAwareScrollView } from './SmartKeyboardAwareScrollView';

type Scrollable = { scrollTo: jest.Mock; getNativeScrollRef: jest.Mock };
/**
 * `scrollTo` is asserted through the prototype because the component keeps its own ref to the
 * scroll view. The mock is therefore shared by the tests and cleared before each one.
 */
const scrollMethods = ScrollView.prototype as unknown as Scrollable;

let listeners: Record<string, KeyboardEventListener[]>;

beforeEach(() => {
  // `remove` below does nothing, so a fresh record is what keeps listeners of an earlier test from
  // being called again.
  listeners = {};
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
    (listeners[name] ??= []).push(listener);
    return { remove: () => undefined } as unknown as ReturnType<typeof Keyboard.addListener>;
  });
  scrollMethods.scrollTo.mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * A keyboard whose top edge is at `screenY` and which reaches down to 900: a top of 500 gives a
 * height of 400.
 */
function keyboardShown(screenY: number): KeyboardEvent {
  const frame = { screenX: 0, screenY, width: 400, height: 900 - screenY };
  return { duration: 250, easing: 'keyboard', endCoordinates: frame, startCoordinates: frame, isEventFromThisApp: true };
}

function inner(): ScrollViewProps {
  return screen.UNSAFE_getByType(ScrollView).props;
}

describe('SmartKeyboardAwareScrollView', () => {
  test('its fixed settings override those passed on, and its style is added to flex', () => {
    render(<SmartKeyboardAwareScrollView keyboardShouldPersistTaps="never" keyboardDismissMode="none" style={{ margin: 4 }} />);
    expect(inner()).toMatchObject({
      keyboardShouldPersistTaps: 'handled',
      keyboardDismissMode: 'interactive',
      maintainVisibleContentPosition: { minIndexForVisible: 0 },
    });
    const [framed] = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.margin === 4,
    );
    expect(StyleSheet.flatten(framed.props.style)).toMatchObject({ flex: 1, margin: 4 });
  });

  test('its handle scrolls to a position, animated unless told otherwise', () => {
    const handle = createRef<KeyboardAwareScrollViewHandle>();
    render(<SmartKeyboardAwareScrollView ref={handle} />);
    act(() => handle.current?.scrollToPosition(0, 320));
    expect(scrollMethods.scrollTo).toHaveBeenCalledWith({ x: 0, y: 320, animated: true });
  });

  test.each([
    ['scrolls a focused input hidden by the keyboard into sight, 40 above it', true, 480],
    ['leaves alone an input outside the scroll view', false, undefined],
  ])('%s', async (_name, inside, scrolledTo) => {
    // The input ends at 900 + 40 = 940 in the content. The view starts at 0 and the keyboard at
    // 500, so 500 stay visible: 940 + 40 of spacing - 500 = 480. An input outside the view answers
    // through `failed`, and no scroll may follow.
    const input = {
      measureLayout: (_to: unknown, found: (x: number, y: number, w: number, h: number) => void, failed: () => void) =>
        inside ? found(0, 900, 300, 40) : failed(),
    };
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(input as never);
    scrollMethods.getNativeScrollRef.mockReturnValue({
      measureInWindow: (report: (x: number, y: number, w: number, h: number) => void) => report(0, 0, 400, 800),
    });
    render(<SmartKeyboardAwareScrollView />);
    // Asynchronous, so that promises started by a listener can settle before the expectation.
    await act(async () => {
      for (const listener of listeners.keyboardDidShow ?? []) listener(keyboardShown(500));
    });
    if (scrolledTo === undefined) expect(scrollMethods.scrollTo).not.toHaveBeenCalled();
    else expect(scrollMethods.scrollTo).toHaveBeenCalledWith({ y: scrolledTo, animated: true });
  });
});
