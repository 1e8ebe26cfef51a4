/*
 * Renders DevStates with different show flags and checks which switches appear, in what order, and
 * what onChange receives on mount and after a press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DevStates, type DevStateValues } from './DevStates';

/**
 * Must equal the starting values inside DevStates, which are not exported. Only round starts as
 * true.
 */
const INITIAL: DevStateValues = { readonly: false, disabled: false, error: false, helperText: false, round: true, busy: false };

/**
 * The anchors make the whole text match, so longer texts that merely contain a label are left out.
 */
const LABELS = /^(readonly|disabled|errors|helperText x2|round|busy)$/;
/**
 * Children may be one string or an array of pieces; wrapping, flattening and joining gives one
 * string either way.
 */
const shownLabels = () => screen.getAllByText(LABELS).map((node) => [node.props.children].flat().join(''));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('shows only the asked switches, in the fixed order whatever the order of the props', () => {
  render(<DevStates showBusy showRound showDisabled onChange={() => undefined} />);
  expect(shownLabels()).toEqual(['disabled', 'round', 'busy']);
  expect(screen.getAllByRole('switch')).toHaveLength(3);
});

test('shows every switch with its label when all are asked for', () => {
  render(<DevStates showHelperText showError showReadonly showDisabled showRound showBusy onChange={() => undefined} />);
  expect(shownLabels()).toEqual(['readonly', 'disabled', 'errors', 'helperText x2', 'round', 'busy']);
  expect(screen.getAllByRole('switch')).toHaveLength(6);
});

test('reports all six values as soon as it shows, the hidden ones at their initial values', () => {
  const onChange = jest.fn();
  render(<DevStates showRound showDisabled showBusy onChange={onChange} />);
  expect(onChange).toHaveBeenCalledTimes(1);
  expect(onChange).toHaveBeenLastCalledWith(INITIAL);
});

// Each change is the opposite of the starting value, hence false for round.
test.each([
  ['disabled', { disabled: true }],
  ['round', { round: false }],
  ['errors', { error: true }],
  ['helperText x2', { helperText: true }],
] as const)('switching "%s" reports the change with the other values kept', (label, change) => {
  const onChange = jest.fn();
  render(<DevStates showReadonly showDisabled showError showHelperText showRound showBusy onChange={onChange} />);
  act(() => jest.advanceTimersByTime(300));
  fireEvent.press(screen.getByText(label));
  // One call comes from the mount and one from the press.
  expect(onChange).toHaveBeenCalledTimes(2);
  expect(onChange).toHaveBeenLastCalledWith({ ...INITIAL, ...change });
});
