/*
 * Drives the language routes over HTTP on one shared test server, reading each result back from
 * the user configuration. A change made by one test stays in that server, so the accepted change
 * and the refused ones use different people: Lena ends up with French, while Tomasz must still
 * read back as English.
 */
import { call, DEMO_PASSWORDS, signIn, startTestTenant, type TestTenant } from '../testing';

let server: TestTenant;
beforeAll(async () => {
  server = await startTestTenant();
});
afterAll(() => server.close());

test("the interface languages are the token's tenant's, and a change is kept for the user configuration", async () => {
  const headers = { 'x-ternaby-user': await signIn(server, 'acme', 'lena.fischer', DEMO_PASSWORDS.acme) };
  const languages = await call(`${server.hosts.ms}/msl/mslanguage/language/languages`, { headers });
  expect(languages.json).toEqual({
    allItems: [
      { language: 'en', description: 'English' },
      { language: 'fr', description: 'Français' },
    ],
  });
  const database = await call(`${server.ws('acme')}/language/languages/database?id=fr`, { headers });
  expect(database.json.items).toEqual([{ id: 'fr', description: 'Français' }]);

  // German is valid for the records though the tenant's interface list lacks it, so the two
  // choices are checked against separate lists.
  const body = { uiLanguage: 'fr', dbLanguage: 'de' };
  expect((await call(`${server.ws('acme')}/language/languages`, { method: 'PATCH', headers, body })).status).toBe(200);
  expect((await call(`${server.ws('acme')}/native/config/user`, { headers })).json).toMatchObject(body);
});

test.each([
  ['a database language whose records are not ready', { uiLanguage: 'en', dbLanguage: 'ga' }, '003'],
  ['an interface language the tenant does not offer', { uiLanguage: 'de', dbLanguage: 'en' }, '001'],
])('%s is refused and nothing changes', async (_name, body, code) => {
  // Irish is a listed database language, so it passes the unknown-language check and is stopped by
  // the later one with code 003. German as interface language already fails the first check.
  const headers = { 'x-ternaby-user': await signIn(server, 'acme', 'tomasz.nowak', DEMO_PASSWORDS.acme) };
  const reply = await call(`${server.ws('acme')}/language/languages`, { method: 'PATCH', headers, body });
  expect(reply.json.log).toEqual([expect.objectContaining({ code })]);
  expect((await call(`${server.ws('acme')}/native/config/user`, { headers })).json).toMatchObject({ uiLanguage: 'en', dbLanguage: 'en' });
});

test('the interface languages need a valid token', async () => {
  expect((await call(`${server.hosts.ms}/msl/mslanguage/language/languages`)).status).toBe(401);
});
