/*
 * Drives the filter dialog through its props instead of through touches. `draw` renders it open
 * and hands back helpers that write a value into an input's `bind` or call the window's `onClose`.
 * The tests then read the fields back, or check what reached `onApply`.
 */
import { act, render } from '@testing-library/react-native';
import { DateInput, ModalWindow, PickerInput } from 'framework';
import type { ClockingHistoryFilter } from '../api';
import { ClockingFilter } from './ClockingFilter';

const APPLIED: ClockingHistoryFilter = { startDate: '20270310', endDate: '20270320', status: 'U' };

function draw(applied = APPLIED) {
  const onApply = jest.fn();
  const view = render(<ClockingFilter expanded applied={applied} onApply={onApply} onClose={() => undefined} />);
  // Taken in render order, so the dialog must keep its start date above its end date.
  const [start, end] = view.UNSAFE_getAllByType(DateInput);
  const fieldValue = (input: typeof start) => (input.props.bind as { value: unknown }).value;
  // The value is written before the callback runs, because the dialog's handlers only adjust the
  // opposite date.
  const choose = (input: typeof start, date: Date) =>
    act(() => {
      (input.props.bind as { value: unknown }).value = date;
      input.props.onChangeDate(date, date);
    });
  const close = (ok: boolean) => act(() => view.UNSAFE_getByType(ModalWindow).props.onClose({ ok, cancelled: !ok }));
  return { view, start, end, fieldValue, choose, close, onApply };
}

test('a start after the end moves the end to it, and an end before the start moves the start', () => {
  const { start, end, fieldValue, choose } = draw();
  choose(start, new Date(2027, 2, 25));
  expect(fieldValue(end)).toEqual(new Date(2027, 2, 25));
  choose(end, new Date(2027, 2, 1));
  expect(fieldValue(start)).toEqual(new Date(2027, 2, 1));
});

test('"OK" applies a changed filter as "YYYYMMDD" texts, and only when something changed', () => {
  const { start, choose, close, onApply } = draw();
  // Nothing was changed, so the fields turned back into texts equal `APPLIED` and `onApply` is
  // skipped.
  close(true);
  expect(onApply).not.toHaveBeenCalled();
  choose(start, new Date(2027, 2, 12));
  close(true);
  expect(onApply).toHaveBeenCalledWith({ startDate: '20270312', endDate: '20270320', status: 'U' });
});

test('"Cancel" sets the fields back to the filter in force, its dates read back as dates', () => {
  const { view, start, end, fieldValue, choose, close, onApply } = draw();
  choose(start, new Date(2027, 1, 1));
  act(() => {
    (view.UNSAFE_getByType(PickerInput).props.bind as { value: unknown }).value = 'A';
  });
  // Both changes, 1 February as the start and "A" as the status, must be undone.
  close(false);
  expect(onApply).not.toHaveBeenCalled();
  expect([fieldValue(start), fieldValue(end)]).toEqual([new Date(2027, 2, 10), new Date(2027, 2, 20)]);
  expect((view.UNSAFE_getByType(PickerInput).props.bind as { value: unknown }).value).toBe('U');
});
