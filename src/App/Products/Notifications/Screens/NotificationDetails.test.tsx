/*
 * Checks how the details screen behaves when one of an approval's two loads fails: the detail
 * itself or the options of its workflow. Each case renders the screen, answers its requests by
 * hand in order, expects the failure in place without any action button, then retries and expects
 * the complete screen. The recorded tenant stands in for the server and also records what was
 * shown outside the screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { permissionsStore, type AppStackNavigationProp } from '../../../AppServices';
import { pressGuardOver, recordTenant, ROOT } from '../../../utils/testing/recordedTenant';
import type { ScreenTesting } from '../../../utils/testing/screenTesting';
import { NotificationDetails } from './NotificationDetails';

// Jest hoists these mocks above the imports, so the screen already gets the replaced modules when
// it loads.
jest.mock('platform/http', () => ({ platformFetch: jest.fn() }));
jest.mock('framework', () => jest.requireActual<ScreenTesting>('../../../utils/testing/screenTesting').frameworkWithPlainFAB());

const tenant = recordTenant();
const navigation = {
  setOptions: jest.fn(),
  navigate: jest.fn(),
  goBack: jest.fn(),
  // An empty `routeNames` means the fake navigator knows no routes by name.
  getState: () => ({ routeNames: [] }),
  canGoBack: () => true,
} as unknown as AppStackNavigationProp;

const DETAIL = `${ROOT}/notifications/detail/n1`;
const OPTIONS = `${ROOT}/notifications/approval/options/n1`;
const TRAINING = {
  type: 'EMPREQ',
  workflow: true,
  title: 'Training Course Request',
  personName: 'Ines Duarte',
  keyDetails: [{ label: 'Course', value: 'First Aid at Work' }],
  details: [],
};
/**
 * The label "Endorse" differs from the plain "Approve", so finding it proves that the button came
 * from the loaded options.
 */
const OPTION = { type: 'A', buttonLabel: 'Endorse', taskStatus: 'RA', hrProcessTaskStatusId: '1' };

/**
 * `act` lets React finish the updates an answer causes before the test goes on.
 */
const answer = async (url: string, status: number, text: string) =>
  act(async () => (await tenant.server.requestTo(url)).answerText(status, text));
const open = () =>
  render(<NotificationDetails navigation={navigation} route={{ params: { item: { id: 'n1', approvalReq: true, read: true } } }} />);

// The permission store outlives a single test, so its keys are emptied before each one.
beforeEach(() => permissionsStore.setState({ keys: [] }));

describe('an approval whose loads fail', () => {
  test.each([
    [
      'its detail, answered without a body',
      [[DETAIL, 200, '']],
      'The details could not be loaded',
      "The server's answer could not be read",
    ],
    ['its detail, refused', [[DETAIL, 503, '{}']], 'The details could not be loaded', 'An unexpected error occurred'],
    [
      "its workflow's options, answered without a body",
      [
        [DETAIL, 200, JSON.stringify(TRAINING)],
        [OPTIONS, 200, ''],
      ],
      'The actions could not be loaded',
      "The server's answer could not be read",
    ],
  ] as const)(
    '%s: told once, in place, with "Try Again", and nothing to act on; "Try Again" loads it',
    async (_case, answers, title, reason) => {
      open();
      // Order matters: in the third row the detail must succeed before its options are answered
      // with an empty body.
      for (const [url, status, text] of answers) await answer(url, status, text);
      await waitFor(() => expect(screen.getByText(title)).toBeTruthy());
      expect(screen.getByText(reason)).toBeTruthy();
      // Nothing may be recorded here, as the failure belongs in the screen itself.
      expect(tenant.shown).toEqual([]);
      expect(screen.queryByText('Endorse')).toBeNull();
      expect(screen.queryByText('Approve')).toBeNull();

      await pressGuardOver();
      fireEvent.press(screen.getByText('Try Again'));
      // The retry is answered from the detail onwards in all three rows, even where only the
      // options had failed.
      await answer(DETAIL, 200, JSON.stringify(TRAINING));
      await answer(OPTIONS, 200, JSON.stringify({ items: [OPTION] }));
      await waitFor(() => expect(screen.getByText('Endorse')).toBeTruthy());
      expect(screen.getByText('First Aid at Work')).toBeTruthy();
      expect(screen.queryByText(title)).toBeNull();
    },
  );
});
