/*
 * Checks in a browser document that a focused button reports a key press, and that it stops doing
 * so once it is hidden or busy. Each test gets its button from `drawFocused`, which waits out the
 * period of dropped presses before it focuses, and then sends a click in place of the key. Fake
 * timers are on from before each test, so a test has to end with `unmountWithRealTimers`.
 */
import { act } from 'react';
import { renderOnWeb, type WebRendering } from '../../foundation/testing/renderOnWeb';
import { FAB, type FABProps } from './FAB';

// Real timers again before the test ends, as the testing library's own clean-up waits on them.
beforeEach(() => jest.useFakeTimers());
const unmountWithRealTimers = async (drawn: WebRendering) => {
  await drawn.unmount();
  jest.useRealTimers();
};

// Presses in a pressable's first 280 ms on screen are dropped.
const settle = () => act(async () => jest.advanceTimersByTime(300));

async function drawFocused(onPress: jest.Mock): Promise<{ drawn: WebRendering; button: HTMLElement }> {
  const drawn = await renderOnWeb(<FAB shown onPress={onPress} />);
  await settle();
  const [button] = drawn.allByRole('button');
  await act(async () => button.focus());
  return { drawn, button };
}

// The browser turns Enter or Space on a focused button into a click.
const pressKey = (button: HTMLElement) => act(async () => button.click());

test('a shown button takes a key press', async () => {
  const onPress = jest.fn();
  const { drawn, button } = await drawFocused(onPress);
  await pressKey(button);
  expect(onPress).toHaveBeenCalledWith('default');
  await unmountWithRealTimers(drawn);
});

test.each<[string, Partial<FABProps>, { hidden: boolean }]>([
  [
    'hidden while focused: it gives up the focus, leaves the tab order and is hidden from screen readers',
    { shown: false },
    { hidden: true },
  ],
  ['busy while focused: it stays in sight and in the tab order', { busy: true }, { hidden: false }],
])('takes no key press when %s', async (_name, props, { hidden }) => {
  const onPress = jest.fn();
  const { drawn, button } = await drawFocused(onPress);
  // The spread comes last, so `{ shown: false }` overrides `shown`, while `{ busy: true }` leaves
  // the button shown.
  await drawn.rerender(<FAB shown onPress={onPress} {...props} />);
  await settle();
  await pressKey(button);
  expect(onPress).not.toHaveBeenCalled();
  expect(button.getAttribute('aria-disabled')).toBe('true');
  // A busy button keeps the focus although it is marked disabled; only hiding takes it away.
  expect(document.activeElement === button).toBe(!hidden);
  expect(button.getAttribute('aria-hidden')).toBe(hidden ? 'true' : null);
  expect(button.getAttribute('tabindex')).toBe(hidden ? '-1' : '0');
  await unmountWithRealTimers(drawn);
});
