/*
 * Renders the background form against a recorded server whose requests are answered by hand, the
 * layout first and then the record, to check what a filled record and a `null` one each put on
 * screen.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { permissionsStore, type AppStackNavigationProp } from '../../../AppServices';
import { recordTenant, ROOT } from '../../../utils/testing/recordedTenant';
import { EqualOpportunity } from './EqualOpportunity';

jest.mock('platform/http', () => ({ platformFetch: jest.fn() }));

const tenant = recordTenant();
const RECORD = `${ROOT}/profile/background`;
/**
 * The label of `notes` is what the second test looks for: it shows up only when the form itself
 * has been drawn.
 */
const LAYOUT = [
  { fieldName: 'section_notes', fieldLabel: 'Notes' },
  { fieldName: 'notes', fieldLabel: 'Notes on file' },
];
const navigation = { setOptions: jest.fn(), goBack: jest.fn() } as unknown as AppStackNavigationProp;

async function open(record: string): Promise<void> {
  // Of the two layout rights only the background one is held, and the number configuration right
  // is missing too, so one layout request precedes the record.
  permissionsStore.setState({ keys: ['WS_PROFILE_MENU.GET_BACKGROUND_FORMLAYOUT', 'WS_PROFILE_MENU.PATCH_BACKGROUND'] });
  render(<EqualOpportunity navigation={navigation} route={{ params: {} }} />);
  await act(async () => (await tenant.server.requestTo(`${ROOT}/profile/background/formlayout`)).answer(200, { items: LAYOUT }));
  // The body goes out as raw text, which lets a test send the bare JSON `null`.
  await act(async () => (await tenant.server.requestTo(RECORD)).answerText(200, record));
}

test('the record is asked for once and fills its fields', async () => {
  await open(JSON.stringify({ notes: 'Prefers the early shift', travellerInd: 'N' }));
  await waitFor(() => expect(screen.getByText('Prefers the early shift')).toBeTruthy());
  expect(tenant.server.sent(RECORD)).toBe(1);
});

test('a record answered as nothing is a failed load told with "Try Again", never a form of blanks to save over it', async () => {
  await open('null');
  await waitFor(() => expect(screen.getByText('The details could not be loaded')).toBeTruthy());
  expect(screen.getByText('Try Again')).toBeTruthy();
  expect(screen.queryByText('Notes on file')).toBeNull();
});
