/*
 * Renders the Tasks screen against a recorded server and checks what its rows and cards do.
 * Requests stay pending until a test answers them, so each test must answer in the order the
 * screen asks: both lists first, then whatever a press sets off. The photo picker is replaced by
 * mockPick, whose result each photo case chooses, and navigation is a plain object that records
 * calls.
 */
import type { Ref } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { permissionsStore, type AppStackNavigationProp } from '../../../../AppServices';
import { pressGuardOver, recordTenant, ROOT } from '../../../../utils/testing/recordedTenant';
import { Tasks } from './Tasks';

jest.mock('platform/http', () => ({ platformFetch: jest.fn() }));

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the name starts with "mock". The value is read at render, by which time it is set.
 */
const mockPick = jest.fn();
jest.mock('../../../../components/AppComponents', () => ({
  ...jest.requireActual('../../../../components/AppComponents'),
  // Draws nothing and puts pick on the ref, which is how Tasks starts the photo flow.
  UploadProfilePhoto: function MockUploadProfilePhoto({ ref }: { ref?: Ref<unknown> }) {
    jest.requireActual<typeof import('react')>('react').useImperativeHandle(ref, () => ({ pick: mockPick }));
    return null;
  },
}));

const tenant = recordTenant();
const TODO = `${ROOT}/onboarding/todo/incomplete`;
const DONE = `${ROOT}/onboarding/todo/completed`;
/**
 * Ends in the id of the photo task, so requests to it are that task's completions.
 */
const PHOTO_DONE = `${ROOT}/onboarding/todo/completed/7202`;
/**
 * Order matters: only the first task to do can be opened, so tests about the workwear task reverse
 * the list.
 */
const TASKS = [
  { id: 7202, description: 'Add your profile photo', type: 'INPUT', itemConfiguration: 'ulmetpersonphotomodal', board_type: 'Onboarding' },
  { id: 7301, description: 'Your workwear details', type: 'UDF', itemConfiguration: 'UDF-WORKWEAR', board_type: 'onboarding' },
];

function navigationWith(routeNames: string[]) {
  return {
    setOptions: jest.fn(),
    navigate: jest.fn(),
    // Tasks reads these names to decide whether a task's screen can be opened.
    getState: () => ({ routeNames }),
  } as unknown as AppStackNavigationProp & { navigate: jest.Mock };
}

/**
 * The list passed in must hold two tasks, because the wait below looks for a count of 2. It
 * returns only once the mask has gone, ready for the test's first press.
 */
async function openTasks(navigation: AppStackNavigationProp, todo = TASKS): Promise<void> {
  permissionsStore.setState({ keys: ['WS_ONBOARDING_MENU.GET_TODO_INCOMPLETE', 'WS_ONBOARDING_MENU.GET_TODO_COMPLETED'] });
  render(<Tasks navigation={navigation} route={{}} />);
  await act(async () => {
    (await tenant.server.requestTo(TODO)).answer(200, { items: todo });
    (await tenant.server.requestTo(DONE)).answer(200, { items: [] });
  });
  await waitFor(() => expect(screen.getByText('2 Tasks To Do')).toBeTruthy());
  await waitFor(() => expect(screen.queryByTestId('loading-mask')).toBeNull());
  await pressGuardOver();
}

// Clears the calls and the chosen result, so a later "not called" check is not upset by an earlier
// test.
beforeEach(() => mockPick.mockReset());

describe('the photo task', () => {
  // The last column is the number of completion requests expected. The second case has ok true but
  // uploaded false, which shows that a pick alone is not enough.
  test.each([
    ['a photo picked and uploaded completes the task and reloads', { ok: true, canceled: false, uri: 'file:///a.jpg', uploaded: true }, 1],
    ['a photo picked whose upload failed completes nothing', { ok: true, canceled: false, uri: 'file:///a.jpg', uploaded: false }, 0],
    ['a cancelled pick completes nothing', { ok: false, canceled: true, uploaded: false }, 0],
  ])('%s', async (_name, picked, completions) => {
    mockPick.mockResolvedValue(picked);
    await openTasks(navigationWith(['Tasks']));
    fireEvent.press(screen.getByText('Add your profile photo'));
    if (completions) {
      await act(async () => (await tenant.server.requestTo(PHOTO_DONE)).answer(200, {}));
      // The lists are asked for again only after the completion has succeeded, hence a separate
      // step. The photo task moves from one list to the other, giving "1 Tasks Completed".
      await act(async () => {
        (await tenant.server.requestTo(TODO)).answer(200, { items: TASKS.slice(1) });
        (await tenant.server.requestTo(DONE)).answer(200, { items: TASKS.slice(0, 1) });
      });
      await waitFor(() => expect(screen.getByText('1 Tasks Completed')).toBeTruthy());
    } else {
      await waitFor(() => expect(mockPick).toHaveBeenCalled());
      // With no request to wait for, an empty act lets pending promises settle, so an unwanted
      // completion would be sent before the count is checked.
      await act(async () => undefined);
    }
    expect(tenant.server.sent(PHOTO_DONE)).toBe(completions);
  });
});

describe('pressing a row', () => {
  test('a task whose screen is not registered does nothing', async () => {
    // The workwear task comes first and is therefore enabled, which leaves the unregistered 'UDF'
    // route as the reason nothing opens.
    const udfFirst = [TASKS[1], TASKS[0]];
    const bare = navigationWith(['Tasks']);
    await openTasks(bare, udfFirst);
    fireEvent.press(screen.getByText('Your workwear details'));
    expect(bare.navigate).not.toHaveBeenCalled();
  });

  test('the first task opens its screen with the task, and the second ignores presses', async () => {
    const navigation = navigationWith(['Tasks', 'UDF']);
    await openTasks(navigation, [TASKS[1], TASKS[0]]);
    // The photo task is second here, so its row has no press handler and the picker is never
    // reached.
    fireEvent.press(screen.getByText('Add your profile photo'));
    expect(mockPick).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Your workwear details'));
    expect(navigation.navigate).toHaveBeenCalledWith('UDF', { item: TASKS[1], readOnly: false });
  });
});

describe('a list that failed to load', () => {
  test('is told on its card and in the list with "Try Again", never as no tasks; "Try Again" loads both again', async () => {
    permissionsStore.setState({ keys: ['WS_ONBOARDING_MENU.GET_TODO_INCOMPLETE', 'WS_ONBOARDING_MENU.GET_TODO_COMPLETED'] });
    // Rendered directly, since openTasks answers both lists with 200 and waits for a count.
    render(<Tasks navigation={navigationWith(['Tasks'])} route={{}} />);
    await act(async () => {
      (await tenant.server.requestTo(TODO)).answer(503, {});
      (await tenant.server.requestTo(DONE)).answer(200, { items: [] });
    });
    await waitFor(() => expect(screen.getByText('The list failed to load')).toBeTruthy());
    expect(screen.getByText('The tasks could not be loaded')).toBeTruthy();
    // A failed list without earlier data gets a null count, and the card then shows the failure's
    // words instead of a zero.
    expect(screen.queryByText('0 Tasks To Do')).toBeNull();
    expect(screen.queryByText('This list is empty')).toBeNull();
    // Told once: an alert over the list would hide its "Try Again".
    expect(tenant.shown).toEqual([]);

    await pressGuardOver();
    fireEvent.press(screen.getByText('Try Again'));
    await act(async () => (await tenant.server.requestTo(TODO)).answer(200, { items: TASKS }));
    await waitFor(() => expect(screen.getByText('2 Tasks To Do')).toBeTruthy());
    expect(screen.getByText('Add your profile photo')).toBeTruthy();
    expect(screen.queryByText('The list failed to load')).toBeNull();
  });
});
