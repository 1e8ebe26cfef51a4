/*
 * Checks what the contacts form does when a save is refused, in three variants: an error naming a
 * field, an error naming none, and a lost connection. Each case renders the screen against a
 * recorded server, answers the load, edits the e-mail address and then refuses the save. The
 * expectations cover the alerts, the message at the field, the text typed, the save button and the
 * absence of any navigation back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FAB } from 'framework';
import type { AppStackNavigationProp } from '../../../AppServices';
import type { RecordedRequest } from '../../../../../framework/data/testing/recordingFetch';
import { recordTenant, ROOT } from '../../../utils/testing/recordedTenant';
import { Contacts } from './Contacts';

// Jest hoists this call above the imports, so the modules loaded by them already receive the
// mocked fetch.
jest.mock('platform/http', () => ({ platformFetch: jest.fn() }));

const tenant = recordTenant();
const CONTACTS = `${ROOT}/profile/contacts`;
/**
 * Two contacts, of which the test edits only the first, so the second shows whether untouched
 * contacts stay unsent.
 */
const LOADED = [
  { type: 'HEM', name: 'Personal Email', value: 'tom@example.net' },
  { type: 'MOB', name: 'Mobile', value: '+447700900103' },
];
const navigation = { setOptions: jest.fn(), goBack: jest.fn() };
const saveButton = () => screen.UNSAFE_getByType(FAB);

// A refused save: what it answers, the text it leaves at the field, and the alerts raised.
test.each<[string, (request: RecordedRequest) => void, string | undefined, string[]]>([
  [
    'a refusal naming the field is shown at it alone',
    (request) =>
      request.answer(400, { errors: 1, log: [{ code: 'CONTACT_EMAIL', message: 'Please enter a valid e-mail address.', jsonKey: 'HEM' }] }),
    'Please enter a valid e-mail address.',
    [],
  ],
  [
    'a 503 naming no field is told by the alert, nothing in red',
    (request) => request.answer(503, { errors: 1, log: [{ message: 'Injected fault.' }] }),
    undefined,
    ['Error'],
  ],
  ['a dropped connection is told by the alert, nothing in red', (request) => request.drop(), undefined, ['Error']],
])('%s; the form keeps what was typed and the screen stays', async (_name, refuse, atField, alerts) => {
  render(<Contacts navigation={navigation as unknown as AppStackNavigationProp} route={{ params: {} }} />);
  // The load and the save use the same address, so the load has to be answered before the save is
  // awaited further down.
  await act(async () => (await tenant.server.requestTo(CONTACTS)).answer(200, { items: LOADED }));
  fireEvent.changeText(await screen.findByDisplayValue('tom@example.net'), 'tom.at.home');
  await waitFor(() => expect(saveButton().props.shown).toBe(true));

  act(() => saveButton().props.onPress());
  await act(async () => refuse(await tenant.server.requestTo(CONTACTS)));
  await waitFor(() => expect(tenant.shown.map((shown) => shown.title)).toEqual(alerts));

  // One load and one save: the untouched mobile number was not sent, and the refusal caused
  // neither a retry nor a reload.
  expect(tenant.server.sent(CONTACTS)).toBe(2);
  expect(screen.getByDisplayValue('tom.at.home')).toBeTruthy();
  expect(screen.queryByText('Injected fault.')).toBeNull();
  if (atField) expect(screen.getByText(atField)).toBeTruthy();
  // Only a message at the field keeps the save back until the field is edited.
  expect(saveButton().props.shown).toBe(atField === undefined);
  expect(navigation.goBack).not.toHaveBeenCalled();
});
