/*
 * Renders the two editors, operates them as a user would and checks what going back hands over. A
 * fake navigation object records dispatched actions, and the result is read from the params of the
 * Availability route in the last of them. Each test opens an editor with route params, changes
 * inputs or switches, saves, and then looks at the messages shown and the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { FAB } from 'framework';
import type { AppStackNavigationProp } from '../../../../AppServices';
import { pressGuardOver } from '../../../../utils/testing/recordedTenant';
import { CycleSettings } from './CycleSettings';
import type { CycleSettingsParams, UpdateHoursParams } from '../shiftRoutes';
import { UpdateHours } from './UpdateHours';

// A stack of the availability screen under the editor: going back hands the result to the former.
function navigation() {
  const dispatch = jest.fn();
  // The order matters: the Availability route sits at index 0, where handedBack looks for the
  // result, and the editor at index 1 is the current one.
  const state = {
    index: 1,
    routes: [
      { key: 'a', name: 'Availability', params: {} },
      { key: 'b', name: 'Editor' },
    ],
  };
  const nav = { getState: () => state, dispatch, canGoBack: () => true, goBack: jest.fn(), setOptions: jest.fn() };
  // Gives undefined when nothing was dispatched, which is how the tests tell that a save was
  // refused.
  const handedBack = () => dispatch.mock.calls.at(-1)?.[0]?.payload?.routes?.[0]?.params as Record<string, unknown> | undefined;
  return { nav: nav as unknown as AppStackNavigationProp, handedBack, dispatch };
}

/**
 * Calls the button's handler directly, inside act so that the state changes it causes are rendered
 * before the next check.
 */
const save = () => act(() => screen.UNSAFE_getByType(FAB).props.onPress());

describe('CycleSettings', () => {
  async function open(params: CycleSettingsParams) {
    const harness = navigation();
    render(<CycleSettings navigation={harness.nav} route={{ params }} />);
    await pressGuardOver();
    return harness;
  }

  // The columns are type, typed text, expected message and expected value, where an undefined
  // value means that nothing is handed back. The maximum itself passes and one above it fails. A
  // typed 0 comes back as "" because settingResultOf treats the number 0 as empty, and an empty
  // text is refused for late nights alone.
  test.each([
    ['hours', '100', undefined, '100'],
    ['hours', '101', 'Max 100', undefined],
    ['hours', '7.5', 'No decimals allowed', undefined],
    ['hours', '', undefined, ''],
    ['hours', '0', undefined, ''],
    ['sunday', '5', undefined, '5'],
    ['sunday', '6', 'Max 5', undefined],
    ['late', '', 'A value is required', undefined],
    ['late', '26', 'Max 25', undefined],
    ['late', '2', undefined, '2'],
  ])('%s set to %j: message %j, handed back %j', async (type, typed, message, value) => {
    // Late nights must open with a set value, here 1; otherwise the switch starts off and there is
    // no number input to type into.
    const { handedBack } = await open({ type, value: type === 'late' ? 1 : '' });
    fireEvent.changeText(screen.UNSAFE_getByType(TextInput), typed);
    save();
    if (message) expect(screen.getByText(message)).toBeTruthy();
    expect(handedBack()).toEqual(value === undefined ? undefined : { refreshToken: expect.any(Number), type, value });
  });

  // Typing 4 over the 3 first shows that switching off discards the edited number as well as the
  // original one. The save also passes although the late-night number is required while shown.
  test('late nights switched off hand back "" whatever was typed, and show no number', async () => {
    const { handedBack } = await open({ type: 'late', value: 3 });
    fireEvent.changeText(screen.UNSAFE_getByType(TextInput), '4');
    fireEvent.press(screen.getByText('Available Late Nights'));
    expect(screen.UNSAFE_queryByType(TextInput)).toBeNull();
    save();
    expect(handedBack()).toMatchObject({ type: 'late', value: '' });
  });
});

describe('UpdateHours', () => {
  async function open(params: UpdateHoursParams) {
    const harness = navigation();
    render(<UpdateHours navigation={harness.nav} route={{ params }} />);
    await pressGuardOver();
    return harness;
  }
  const day = { id: 5, startTime: '08:00', endTime: '12:00', splitStartTime: '', splitEndTime: '' };

  test('a day without a start opens switched off, and saved so hands back no times at all', async () => {
    const { handedBack } = await open({ ...day, startTime: '', endTime: '', allowSplit: true });
    expect(screen.queryByText('Time Interval')).toBeNull();
    save();
    // toEqual ignores undefined properties, so this holds whether the time keys are present but
    // undefined or left out.
    expect(handedBack()).toEqual({
      refreshToken: expect.any(Number),
      id: 5,
      startTime: undefined,
      endTime: undefined,
      splitStartTime: undefined,
      splitEndTime: undefined,
      type: 'days',
    });
  });

  test('switched on, its empty times are required', async () => {
    const { handedBack } = await open({ ...day, startTime: '', endTime: '', allowSplit: false });
    fireEvent.press(screen.getByText('Available to Work'));
    save();
    // Two messages, for the start and the end of the main interval; the split inputs are not
    // rendered here.
    expect(screen.getAllByText('A value is required')).toHaveLength(2);
    expect(handedBack()).toBeUndefined();
  });

  // Both rows keep the valid main interval of the base day, so the split rule alone can cause the
  // refusal.
  test.each([
    ['a split end without a start', { splitEndTime: '18:00' }, 'End time provided with no start time'],
    ['a split start without an end', { splitStartTime: '16:00' }, 'Start time provided with no end time'],
  ])('%s is refused on the empty end', async (_case, split, message) => {
    const { handedBack } = await open({ ...day, ...split, allowSplit: true });
    save();
    expect(screen.getByText(message)).toBeTruthy();
    expect(handedBack()).toBeUndefined();
  });

  // A split start of "16:00" without an end would be refused if splits were allowed. Here
  // splitError returns early and the pair is handed back untouched. The two presses show that this
  // switch, unlike the one for late nights, clears nothing.
  test('without splits allowed the split times are not shown and go back as they came; off and on keeps the times', async () => {
    const { handedBack } = await open({ ...day, splitStartTime: '16:00', splitEndTime: '', allowSplit: false });
    expect(screen.queryByText('Split Shift')).toBeNull();
    fireEvent.press(screen.getByText('Available to Work'));
    fireEvent.press(screen.getByText('Available to Work'));
    save();
    expect(handedBack()).toMatchObject({ startTime: '08:00', endTime: '12:00', splitStartTime: '16:00', splitEndTime: '' });
  });
});
