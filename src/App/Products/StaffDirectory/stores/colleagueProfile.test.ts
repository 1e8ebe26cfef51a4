/*
 * Checks the two section readers against a running demo server, first with plain replies and then
 * with one address made to fail at a time. A helper calls either reader and gathers what it
 * applied, so the tests can compare the returned failure with the sections that were touched.
 */
import type { TestTenant } from '../../../../../demo-tenant/testing';
import { clearFaults, failAddress, signInAs, startAcmeTenant } from '../../../utils/testing/storeTesting';
import { fetchBio, fetchContacts, type ColleagueProfile } from './colleagueProfile';

/**
 * One server and one sign-in serve all the tests; faults are cleared after each so that none
 * reaches the next.
 */
let server: TestTenant;
beforeAll(async () => {
  server = await startAcmeTenant();
  await signInAs(server, 'tomasz.nowak');
});
afterAll(() => server.close());
afterEach(() => clearFaults(server));

const MAYA = { personnelNo: '100102', fullName: 'Maya Okafor' };

/**
 * The readers differ in their first argument, a personnel number or the whole record. Both run
 * here with the right granted and the screen open throughout. The applied parts are merged in
 * order, a later one winning.
 */
async function sections(read: typeof fetchBio | typeof fetchContacts) {
  const applied: Partial<ColleagueProfile>[] = [];
  const apply = (part: Partial<ColleagueProfile>) => void applied.push(part);
  const failure =
    read === fetchBio ? await fetchBio(MAYA.personnelNo, true, () => true, apply) : await fetchContacts(MAYA, true, () => true, apply);
  return { failure, applied: Object.assign({}, ...applied) as Partial<ColleagueProfile> };
}

test("a colleague's sections that are read resolve with no failure", async () => {
  expect((await sections(fetchBio)).failure).toBeUndefined();
  const contacts = await sections(fetchContacts);
  expect(contacts.failure).toBeUndefined();
  expect(contacts.applied.actions).toBeDefined();
});

describe('a section read that fails resolves with its failure and leaves its section as it was', () => {
  test.each([
    ['the biography, with a 503', fetchBio, '/profile/bio', { status: 503 }, 503, 'bio'],
    ['the interests, with a dropped connection', fetchBio, '/profile/interests', { drop: true }, 997, 'interests'],
    [
      'the contact types, with a reply that does not parse',
      fetchContacts,
      '/social/settings/contacts/show',
      { malformedJson: true },
      995,
      'contacts',
    ],
    ['the contacts, with a dropped connection', fetchContacts, '/profile/contacts', { drop: true }, 997, 'contacts'],
    ['the networks, with a reply without a body', fetchBio, '/profile/social/networks', { emptyBody: true }, 995, 'networks'],
    ['the contacts, with a reply without a body', fetchContacts, '/profile/contacts', { emptyBody: true }, 995, 'contacts'],
  ] as const)('%s', async (_name, read, path, how, status, section) => {
    // The fault covers GET requests to this one address. A dropped connection is expected as 997,
    // and a reply that is malformed or has no body as 995.
    await failAddress(server, path, { method: 'GET', ...how });
    const { failure, applied } = await sections(read);
    expect(failure).toMatchObject({ status });
    // The section must be missing altogether: applying even an empty value would overwrite what
    // the screen already shows.
    expect(applied).not.toHaveProperty(section);
  });
});
