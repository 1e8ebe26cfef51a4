/*
 * Renders the browser's date and time input into a real document, types into it through DOM
 * events, and checks its attributes and the dates reported.
 */
import { act } from 'react';
import { renderOnWeb } from '../../framework/foundation/testing/renderOnWeb';
import { DateTimePicker } from './backend.web';

const input = () => document.querySelector('input') as HTMLInputElement;

// Types into the input as the browser does: its value changes, then it tells of the change.
async function pick(text: string) {
  await act(async () => {
    // React remembers the value last set on the element itself; the prototype's setter goes around
    // that, so React sees a difference and calls onChange.
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(input(), text);
    input().dispatchEvent(new Event('input', { bubbles: true }));
  });
}

test("draws the browser's own input, limited to the picker's dates, and reports a picked date", async () => {
  const onChange = jest.fn();
  const drawn = await renderOnWeb(
    <DateTimePicker
      value={new Date(2025, 2, 4, 14, 5)}
      mode="date"
      display="inline"
      minimumDate={new Date(2025, 2, 1)}
      maximumDate={new Date(2025, 11, 31)}
      onChange={onChange}
    />,
  );
  // Date counts months from 0, so month 2 is written as 03.
  expect([input().type, input().value, input().min, input().max]).toEqual(['date', '2025-03-04', '2025-03-01', '2025-12-31']);
  await pick('2025-03-20');
  // Only the day changes: the time 14:05 is carried over from the current value.
  expect(onChange).toHaveBeenCalledWith(new Date(2025, 2, 20, 14, 5));
  await pick('');
  // The emptied input gives no date, so the count stays at the one earlier pick.
  expect(onChange).toHaveBeenCalledTimes(1);
  await drawn.unmount();
});

test('offers a time input for a time', async () => {
  const drawn = await renderOnWeb(
    <DateTimePicker value={new Date(2025, 2, 4, 14, 5)} mode="time" display="spinner" onChange={jest.fn()} />,
  );
  expect([input().type, input().value, input().hasAttribute('min')]).toEqual(['time', '14:05', false]);
  await drawn.unmount();
});
