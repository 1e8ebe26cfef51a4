import type { ComponentType } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DateTimePicker } from './backend.web';

const input = () => screen.UNSAFE_getByType('input' as unknown as ComponentType);

test("draws the browser's own input, limited to the picker's dates, and reports a picked date", () => {
  const onChange = jest.fn();
  render(
    <DateTimePicker
      value={new Date(2025, 2, 4, 14, 5)}
      mode="date"
      display="inline"
      minimumDate={new Date(2025, 2, 1)}
      maximumDate={new Date(2025, 11, 31)}
      onChange={onChange}
    />,
  );
  expect(input().props).toMatchObject({ type: 'date', value: '2025-03-04', min: '2025-03-01', max: '2025-12-31' });
  fireEvent(input(), 'change', { target: { value: '2025-03-20' } });
  expect(onChange).toHaveBeenCalledWith(new Date(2025, 2, 20, 14, 5));
  fireEvent(input(), 'change', { target: { value: '' } });
  expect(onChange).toHaveBeenCalledTimes(1);
});

test('offers a time input for a time', () => {
  render(<DateTimePicker value={new Date(2025, 2, 4, 14, 5)} mode="time" display="spinner" onChange={jest.fn()} />);
  expect(input().props).toMatchObject({ type: 'time', value: '14:05', min: undefined });
});
