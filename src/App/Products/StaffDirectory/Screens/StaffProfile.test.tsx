import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeMemoryContacts, setContactsBackend } from 'platform/contacts';
import { makeMemorySettingsLauncher, setSettingsLauncherBackend } from 'platform/settingsLauncher';
import { permissionsStore } from '../../../utils/contextStores/permissions';
import { pressGuardOver, recordTenant, ROOT } from '../../../utils/testing/recordedTenant';
import { StaffProfile } from './StaffProfile';

// Jest lifts these mocks above the imports, so the screen's modules already load with them.
jest.mock('platform/http', () => ({ platformFetch: jest.fn() }));
// No avatar picture is ever found, so no test depends on one.
jest.mock('../../../utils/avatars/avatarCache', () => ({ getCachedAvatarUri: jest.fn(async () => undefined) }));

/**
 * Alerts are recorded in `tenant.shown`, which the tests read to see what the user was told.
 */
const tenant = recordTenant('cancel');
const contacts = makeMemoryContacts('denied');
const settings = makeMemorySettingsLauncher();
setContactsBackend(contacts);
setSettingsLauncherBackend(settings);

/**
 * The same three rights the screen asks about; a test drops one to see what is no longer read.
 */
const ALL_KEYS = ['WS_PROFILE_MENU.GET_BIO', 'MAIN_MENU.PROFILE_EMPLOYEE', 'WS_SOCIAL_MENU.GET_SETTINGS_CONTACTS_SHOW'];
/**
 * The "+" and "/" in the number check that it is encoded in an address: "A+1/2" must arrive as
 * "A%2B1%2F2".
 */
const person = { personnelNo: 'A+1/2', fullName: 'Aisha Rahman', jobTitle: 'Transport Planner' };
const mount = () => render(<StaffProfile route={{ key: 'p', name: 'StaffProfile', params: person }} />);
/**
 * Waits for the request to the path, then answers it inside `act`, so that the state updates it
 * causes are applied before the test goes on.
 */
const answer = async (path: string, body: unknown, status = 200) =>
  act(async () => (await tenant.server.requestTo(`${ROOT}${path}`)).answer(status, body));

/**
 * Two of the three contact types are set and the third is null, as for a person who shows fewer
 * than three.
 */
async function answerContacts() {
  await answer('/social/settings/contacts/show', { contactCode1: 'EMAIL', contactCode2: 'MOB', contactCode3: null });
  await answer('/profile/contacts', {
    items: [
      { type: 'EMAIL', value: 'aisha@acme.example', name: 'Work Email' },
      { type: 'MOB', value: '07700', name: 'Mobile' },
    ],
  });
}

// The sections show once every read of the run has answered, as the mask lifts.
async function answerBio(bio = '') {
  await answer('/profile/bio', { bio });
  await answer('/profile/interests', { items: [] });
  await answer('/profile/social/networks', { items: [] });
}

beforeEach(() => {
  contacts.forms.length = 0;
  contacts.permissionRequests = 0;
  settings.opened.length = 0;
});

test('"Add Contact" refused: "Permission Denied", and "Cancel" leaves the profile as it was', async () => {
  permissionsStore.setState({ keys: ALL_KEYS });
  mount();
  await answerContacts();
  // The name lookup fails: the new contact takes the words of the full name.
  await answer(`/profile/detail?v=2&person=${encodeURIComponent('A+1/2')}`, {}, 500);
  await answerBio();
  await pressGuardOver();
  fireEvent.press(screen.getByText(' Add Contact '));
  // The press starts `addContact` without handing back its promise, so an empty `act` lets the
  // pending steps finish.
  await act(async () => undefined);
  expect(contacts.permissionRequests).toBe(1);
  expect(tenant.shown.map((shown) => [shown.title, shown.message])).toEqual([
    ['Permission Denied', 'Please allow this application to access your contacts.'],
  ]);
  // The settings open only on the answer "settings", and the form only when permission is granted.
  expect(settings.opened).toEqual([]);
  expect(contacts.forms).toEqual([]);
  expect(screen.getByText(' Call ')).toBeTruthy();
  expect(screen.getByText('aisha@acme.example')).toBeTruthy();
});

test('granted: the form opens with the shown contacts and, without the name lookup, the first two words of the name', async () => {
  permissionsStore.setState({ keys: ALL_KEYS });
  contacts.permission = 'granted';
  mount();
  await answerContacts();
  await answer(`/profile/detail?v=2&person=${encodeURIComponent('A+1/2')}`, {}, 500);
  await answerBio();
  await pressGuardOver();
  fireEvent.press(screen.getByText(' Add Contact '));
  await act(async () => undefined);
  // With the lookup failed, "Aisha Rahman" is split into given and family name. The "MOB" contact
  // becomes a phone number and the "EMAIL" contact an e-mail address.
  expect(contacts.forms).toEqual([
    {
      givenName: 'Aisha',
      familyName: 'Rahman',
      displayName: 'Aisha Rahman',
      jobTitle: 'Transport Planner',
      company: '',
      phoneNumbers: [{ label: 'mobile', number: '07700' }],
      emails: [{ label: 'email', email: 'aisha@acme.example' }],
    },
  ]);
  // Put back by hand, since `beforeEach` leaves the permission alone.
  contacts.permission = 'denied';
});

test('without "MAIN_MENU.PROFILE_EMPLOYEE" no contact is asked for, though the contacts right is held', async () => {
  permissionsStore.setState({ keys: ['WS_PROFILE_MENU.GET_BIO', 'WS_SOCIAL_MENU.GET_SETTINGS_CONTACTS_SHOW'] });
  mount();
  // The biography arrives with an HTML entity and must be shown decoded: "&amp;" as "&".
  await answerBio('Plans routes &amp; rotas');
  expect(await screen.findByText('Plans routes & rotas')).toBeTruthy();
  const asked = tenant.server.requests.map((request) => request.url);
  // The filter catches both contact addresses, that of the shown types and that of the details.
  expect(asked.filter((url) => url.includes('contacts'))).toEqual([]);
});

test('a section answered without a body is told once above the sections, the others shown; "Try Again" brings it', async () => {
  permissionsStore.setState({ keys: ALL_KEYS });
  mount();
  await answerContacts();
  await answer(`/profile/detail?v=2&person=${encodeURIComponent('A+1/2')}`, { forename: 'Aisha', surname: 'Rahman' });
  // A 200 with an empty text counts as a failed read, not as an empty biography.
  await act(async () => (await tenant.server.requestTo(`${ROOT}/profile/bio`)).answerText(200, ''));
  await answer('/profile/interests', { items: [{ id: 'i1', description: 'Hobby', interest: 'Chess' }] });
  await answer('/profile/social/networks', { items: [] });
  // `findByText` rejects when several elements match, so this also proves the notice appears just
  // once.
  expect(await screen.findByText('Part of the profile could not be loaded')).toBeTruthy();
  expect(screen.getByText("The server's answer could not be read")).toBeTruthy();
  expect(screen.getByText('Chess')).toBeTruthy();
  expect(screen.getByText('aisha@acme.example')).toBeTruthy();
  // The failure is told on the page, never through an alert.
  expect(tenant.shown).toEqual([]);

  await pressGuardOver();
  fireEvent.press(screen.getByText('Try Again'));
  // "Try Again" runs the whole load again, so every section must be answered anew, not just the
  // one that failed.
  await answerContacts();
  await answer(`/profile/detail?v=2&person=${encodeURIComponent('A+1/2')}`, { forename: 'Aisha', surname: 'Rahman' });
  await answerBio('Plans routes');
  expect(await screen.findByText('Plans routes')).toBeTruthy();
  expect(screen.queryByText('Part of the profile could not be loaded')).toBeNull();
});
