/*
 * Runs the keyboard hooks without a real keyboard: listener registration is replaced by a table,
 * and the tests call the stored listeners themselves with made-up events. A hook must be drawn
 * before an event is sent, because its listeners are registered in an effect.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions, Keyboard, Platform, type KeyboardEvent, type KeyboardEventListener } from 'react-native';
import { useKeyboardAnimation, useKeyboardVisible } from './keyboard';

/**
 * Holds one listener per event name; a second registration under the same name would replace the
 * first.
 */
let listeners: Record<string, KeyboardEventListener>;

beforeEach(() => {
  listeners = {};
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
    listeners[name] = listener;
    // Removal deletes the entry, so an empty table after unmounting proves that both subscriptions
    // were ended.
    return { remove: () => delete listeners[name] } as unknown as ReturnType<typeof Keyboard.addListener>;
  });
  // On iOS a keyboard counts as full above a third of the screen height, here 900 / 3 = 300: 336
  // gives 'shown', 55 gives 'partial'.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 900, scale: 2, fontScale: 1 });
});
afterEach(() => jest.restoreAllMocks());

function keyboardEvent(height: number): KeyboardEvent {
  const frame = { screenX: 0, screenY: 900 - height, width: 400, height };
  return { duration: 250, easing: 'keyboard', endCoordinates: frame, startCoordinates: frame, isEventFromThisApp: true };
}

describe('useKeyboardAnimation on iOS', () => {
  test.each([
    ['a full keyboard', 336, 'shown', 1],
    ['a bar above a hardware keyboard', 55, 'partial', 0],
  ])('with %s', (_name, height, phase, progress) => {
    expect(Platform.OS).toBe('ios');
    const { result, unmount } = renderHook(() => useKeyboardAnimation());
    act(() => listeners.keyboardWillShow(keyboardEvent(height)));
    expect(result.current.keyboardPhase.value).toBe(phase);
    expect(result.current.animatedValue.value).toBe(progress);
    // A partial keyboard keeps progress at 0 yet still reports its real height.
    expect(result.current.animatedHeight.value).toBe(height);
    act(() => listeners.keyboardWillHide(keyboardEvent(0)));
    expect(result.current.keyboardPhase.value).toBe('hidden');
    expect(result.current.animatedHeight.value).toBe(0);
    unmount();
    expect(listeners).toEqual({});
  });
});

describe('useKeyboardVisible', () => {
  test('mounted over an open keyboard reports it at once but changes its value only with the next event', () => {
    const frame = { screenX: 0, screenY: 564, width: 400, height: 336 };
    jest.spyOn(Keyboard, 'isVisible').mockReturnValue(true);
    jest.spyOn(Keyboard, 'metrics').mockReturnValue(frame);
    const onChange = jest.fn();
    const { result } = renderHook(() => useKeyboardVisible(onChange));
    expect(onChange).toHaveBeenCalledWith(true, { duration: 120, easing: 'keyboard', endCoordinates: frame });
    // The report at mounting goes to `onChange` alone and sets no state, so the returned value is
    // still false although the keyboard is open.
    expect(result.current).toBe(false);
    act(() => listeners.keyboardWillShow(keyboardEvent(336)));
    expect(result.current).toBe(true);
    act(() => listeners.keyboardWillHide(keyboardEvent(0)));
    expect(result.current).toBe(false);
    // Three calls in order: the report at mounting, the show event and the hide event.
    expect(onChange.mock.calls.map(([visible]) => visible)).toEqual([true, true, false]);
  });

  test('without any keyboard reports a hidden one with an empty frame', () => {
    jest.spyOn(Keyboard, 'isVisible').mockReturnValue(false);
    jest.spyOn(Keyboard, 'metrics').mockReturnValue(undefined);
    const onChange = jest.fn();
    const { result } = renderHook(() => useKeyboardVisible(onChange));
    // With no metrics the frame falls back to zeros, so a caller can read the height without a
    // null check.
    expect(onChange).toHaveBeenCalledWith(false, {
      duration: 120,
      easing: 'keyboard',
      endCoordinates: { screenX: 0, screenY: 0, width: 0, height: 0 },
    });
    expect(result.current).toBe(false);
  });
});
