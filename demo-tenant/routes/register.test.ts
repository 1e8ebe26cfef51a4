/*
 * Follows registration links over HTTP, from the fields a link asks for to signing in with the
 * finished account. The server is shared and a successful activation uses up its link, so the
 * tests that activate each have a link of their own. Calls carry no token, as the person has no
 * account yet.
 */
import { call, DEMO_PASSWORDS, signIn, startTestTenant, type TestTenant } from '../testing';

let server: TestTenant;
beforeAll(async () => {
  server = await startTestTenant();
});
afterAll(() => server.close());

const settingsOf = (token: string, tenant = 'acme') => call(`${server.ws(tenant)}/register/settings/${token}`);
const activate = (token: string, body: Record<string, string>) =>
  call(`${server.ws('acme')}/register/activate/${token}`, { method: 'POST', body });

/**
 * A full set of right answers; the tests spread it and spoil single fields.
 */
const ELSIE = {
  iban: '8842',
  dob: '19940316',
  question1: 'PET',
  answer1: 'Biscuit',
  question2: 'CITY',
  answer2: 'Hull',
  question3: 'STREET',
  answer3: 'Mill Lane',
  password: 'Norwood-Goods-91',
  confirmPassword: 'Norwood-Goods-91',
};

test('a link asks its fields, refuses wrong answers field by field, then makes an account that signs in, once', async () => {
  const settings = await settingsOf('RegAcmeElsie2027');
  expect(settings.json).toMatchObject({ ppsn: false, iban: true, dob: true, securityQuestions: true, password: true, sso: false });
  expect(settings.json.questions).toContainEqual({ code: 'PET', description: 'What was the name of your first pet?' });

  // Spoils five things at once: a wrong iban, a date in the wrong form, a question chosen twice,
  // an empty answer and a differing confirmation. The expected list follows the order in which the
  // server checks, so `answer2` comes before `question3`.
  const wrong = await activate('RegAcmeElsie2027', {
    ...ELSIE,
    iban: '0000',
    dob: '2027-01-04T00:00:00.000Z',
    question3: 'PET',
    answer2: '',
    confirmPassword: 'Something-Else-1',
  });
  expect(wrong.status).toBe(400);
  expect((wrong.json.log as { jsonKey: string }[]).map((entry) => entry.jsonKey)).toEqual([
    'iban',
    'dob',
    'answer2',
    'question3',
    'confirmPassword',
  ]);
  // The confirmation matches, so only the password rules can object. Neither refused attempt uses
  // up the link, as the next activation shows.
  expect((await activate('RegAcmeElsie2027', { ...ELSIE, password: 'short', confirmPassword: 'short' })).json.log).toContainEqual(
    expect.objectContaining({ code: '3', jsonKey: 'password' }),
  );

  expect((await activate('RegAcmeElsie2027', ELSIE)).json).toEqual({ username: 'elsie.norwood' });
  await expect(signIn(server, 'acme', 'elsie.norwood', ELSIE.password)).resolves.toEqual(expect.any(String));
  // A used link reads like an unknown one, with code 002, and not like an expired one.
  expect((await settingsOf('RegAcmeElsie2027')).json.log).toEqual([expect.objectContaining({ code: '002' })]);
  expect((await activate('RegAcmeElsie2027', ELSIE)).status).toBe(400);
});

test('a link that asks for no password keeps the one the employer set', async () => {
  // The confirmation has nothing to match but is not checked, because this link does not ask for a
  // password.
  expect((await activate('RegAcmeFintan2027', { confirmPassword: 'ignored' })).status).toBe(200);
  await expect(signIn(server, 'acme', 'fintan.roe', DEMO_PASSWORDS.acme)).resolves.toEqual(expect.any(String));
});

// Only expiry has a code of its own. A link of another tenant gives the same 002 as an unknown
// one, so the reply does not reveal that it exists elsewhere.
test.each([
  ['an expired link', 'RegAcmeHugo2027', 'acme', '001'],
  ["another tenant's link", 'RegLarkGwen2027', 'acme', '002'],
  ['an unknown link', 'NoSuchToken1', 'acme', '002'],
])('%s is refused', async (_name, token, tenant, code) => {
  const reply = await settingsOf(token, tenant);
  expect(reply.status).toBe(400);
  expect(reply.json.log).toEqual([expect.objectContaining({ code })]);
});
