/*
 * Renders `Clock` with fake timers, once live and once with a recorded date, and compares the time
 * text after moving the timers forward.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Clock } from './Clock';

const time = () => screen.getByTestId('clock-time');

// Two seconds before 10:00, so the first tick still shows 09:59 and the second one turns the
// minute.
beforeEach(() => jest.useFakeTimers({ now: new Date(2027, 0, 4, 9, 59, 58) }));
afterEach(() => jest.useRealTimers());

test('the live clock shows minutes, ticks every second and says "Register Time"', () => {
  render(<Clock />);
  expect(time()).toHaveTextContent('09:59');
  expect(screen.getByText('Register Time')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1000));
  expect(time()).toHaveTextContent('09:59');
  act(() => jest.advanceTimersByTime(1000));
  expect(time()).toHaveTextContent('10:00');
});

test("a recorded clocking's time never ticks and has no label", () => {
  render(<Clock dateAndTime={new Date(2027, 0, 2, 7, 5)} />);
  act(() => jest.advanceTimersByTime(120_000));
  expect(time()).toHaveTextContent('07:05');
  expect(screen.getByText('Sat, 02 Jan 27')).toBeTruthy();
  expect(screen.queryByText('Register Time')).toBeNull();
});
