/*
 * Drives the password routes of one demo tenant over HTTP, from the policy and the reset
 * configuration to updates and resets by link or security questions. All tests share the server
 * started once, so a changed password, a mailed link and a moved clock stay for the tests after
 * them. Signed-in calls register a device and trade it for a token header; link tests request a
 * mail and dig the token out of the outbox. Refusals are compared by their exact list of codes,
 * order included.
 */
import { MAIL_OUTBOX_PATH } from '../testing/channels';
import { call, DEMO_PASSWORDS, register, startTestTenant, tokenFor, type TestTenant } from '../testing';

let server: TestTenant;
beforeAll(async () => {
  // The e-mails are read through the test channel; nothing is printed.
  server = await startTestTenant({ faults: true, sendMail: () => undefined });
});
afterAll(() => server.close());

const acme = (path: string) => `${server.ws('acme')}${path}`;
/**
 * Each call registers a new device before fetching its token, so a test never leans on a
 * registration that another one has ended. The password must be the one in force at that moment,
 * which is why people whose password a test changes are not signed in again with the default.
 */
const tokenHeaders = async (username: string, password = DEMO_PASSWORDS.acme) => ({
  'x-ternaby-user': await tokenFor(server, 'acme', await register(server, 'acme', username, password)),
});
const query = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
/**
 * Gives undefined when the answer has no log, so a success body of {} can never pass for a list of
 * codes.
 */
const codesOf = (json: Record<string, unknown>) => (json.log as { code: string }[] | undefined)?.map((entry) => entry.code);

/**
 * The mailed link nests one address in another: the outer "u" parameter holds the whole inner URL,
 * whose "p" parameter is the token. searchParams.get undoes the encoding one level at a time, so
 * the two must be parsed in this order. The last message is taken because earlier links for the
 * same person stay in the outbox.
 */
async function latestLinkToken(username: string): Promise<string> {
  const { json } = await call(`${server.url}${MAIL_OUTBOX_PATH}?tenant=acme&username=${username}`);
  const messages = json.messages as { link: string }[];
  const outer = new URL(messages[messages.length - 1].link);
  const token = new URL(outer.searchParams.get('u') ?? '').searchParams.get('p');
  if (!token) throw new Error(`no reset link for ${username}`);
  return token;
}

async function requestLink(username: string, dob: string): Promise<string> {
  const { status, json } = await call(acme('/system/auth/password/reset/request'), { method: 'POST', body: { username, dob, version: 2 } });
  // The empty answer looks the same whether or not a mail went out, so only the outbox lookup that
  // follows shows that a link exists.
  expect([status, json]).toEqual([200, {}]);
  return latestLinkToken(username);
}

describe('policy and reset configuration', () => {
  test('the policy is the seeded one, for a signed-in caller and for a user name and date of birth alike', async () => {
    const policy = {
      minLength: 8,
      maxLength: 64,
      upperCaseCount: 1,
      lowerCaseCount: 1,
      digitCount: 1,
      specialCharacterCount: 1,
      preventIncrementing: true,
      allowUsername: false,
      successivePasswordCount: 3,
    };
    expect((await call(acme('/system/auth/password/policy'), { headers: await tokenHeaders('rosa.mendes') })).json).toEqual(policy);
    // The pair x and 1 matches no one, yet the policy is still answered: naming a pair is enough,
    // and the policy does not depend on the person.
    expect((await call(acme(`/system/auth/password/policy?${query({ token: '', dob: '1', username: 'x' })}`))).json).toEqual(policy);
  });

  test.each([
    ['an employer-assigned password', 'nora.fitzgerald', { allowUpdate: true, passwordStatus: 'forceUpdate', allowLogOutDevices: false }],
    ['a password kept by another provider', 'felix.brandt', { allowUpdate: true, passwordStatus: 'managed' }],
    ['a person without the update right', 'otto.lindgren', { allowUpdate: false, passwordStatus: 'forceUpdate' }],
    ['a person without the reset right', 'petra.vogel', { allowUpdate: true, allowReset: false }],
  ])('a signed-in caller gets their own configuration: %s', async (_name, username, expected) => {
    const { json } = await call(acme('/system/auth/password/reset/config'), { headers: await tokenHeaders(username) });
    expect(json).toMatchObject(expected);
  });

  test('without a token or details the configuration is refused', async () => {
    expect((await call(acme('/system/auth/password/reset/config'))).status).toBe(401);
  });

  test('an unknown pair, a wrong date of birth and a plain e-mail account answer the same record', async () => {
    const configOf = async (username: string, dob: string) =>
      (await call(acme(`/system/auth/password/reset/config?${query({ token: '', dob, username })}`))).json;
    // Three different causes must give one record: no such user, a correct pair whose reset is a
    // plain e-mail, and a real user with the wrong date. toEqual compares every field, so a field
    // that differed for one of them would fail here.
    const plain = await configOf('nobody', '19900101');
    expect(plain).toMatchObject({ allowReset: true, advancedReset: false, passwordStatus: 'ok' });
    expect(await configOf('tara.quinn', '19950214')).toEqual(plain);
    expect(await configOf('quentin.hale', '19000101')).toEqual(plain);
  });

  test('the advanced reset lists the questions without their answers; a refused reset says why', async () => {
    const configOf = async (username: string, dob: string) =>
      (await call(acme(`/system/auth/password/reset/config?${query({ token: '', dob, username })}`))).json;
    const advanced = await configOf('quentin.hale', '19910730');
    expect(advanced).toMatchObject({ advancedReset: true, allowReset: true });
    // toEqual also rejects extra properties, so an answer hash slipping into a question would fail
    // this check.
    expect(advanced.questions).toEqual([
      { id: 'SQ1', question: 'What was the name of your first pet?' },
      { id: 'SQ2', question: 'In which town were you born?' },
      { id: 'SQ3', question: 'What was the make of your first car?' },
    ]);
    expect(await configOf('petra.vogel', '19790923')).toMatchObject({ allowReset: false });
    expect(await configOf('felix.brandt', '19760121')).toMatchObject({ passwordStatus: 'managed' });
  });

  test.each([
    ['an expired link', '0expired0demo0link0', '001'],
    ['an unknown link', 'abc123', '002'],
  ])('%s is refused by the policy and the configuration alike', async (_name, token, code) => {
    // Both routes find their subject through the same link lookup, so each must refuse with the
    // same status and code before it looks at anything else.
    for (const path of ['/system/auth/password/policy', '/system/auth/password/reset/config']) {
      const { status, json } = await call(acme(`${path}?${query({ token, dob: '', username: '' })}`));
      expect([status, codesOf(json)]).toEqual([400, [code]]);
    }
  });
});

describe('PATCH password/update', () => {
  const update = (headers: Record<string, string>, body: Record<string, unknown>) =>
    call(acme('/system/auth/password/update'), { method: 'PATCH', headers, body });

  // The codes come in the order the checks run. A wrong current password stops everything, so 003
  // stands alone. "abc" is under 8 characters and lacks an upper case letter, a digit and a
  // special character, which makes four codes, while its lower case letters meet that rule. The
  // current password gives 13 but not 10, since a recent password is not also tested as an
  // increment.
  test.each([
    ['a wrong current password', 'Wrong-Pass-1', 'Harbour-Light-58', ['003']],
    ['a short password without classes', DEMO_PASSWORDS.acme, 'abc', ['3', '5', '7', '8']],
    ['the old one with other numbers and a barred word', DEMO_PASSWORDS.acme, 'Acme-Demo-2031', ['11', '10']],
    ['one holding the user name', DEMO_PASSWORDS.acme, 'X1!rosa.mendes', ['2']],
    ['a breached password', DEMO_PASSWORDS.acme, 'Welcome2027!', ['103']],
    ['the current password', DEMO_PASSWORDS.acme, DEMO_PASSWORDS.acme, ['11', '13']],
  ])('%s is refused with its codes and changes nothing', async (_name, currentpassword, newpassword, codes) => {
    const headers = await tokenHeaders('rosa.mendes');
    const { status, json } = await update(headers, { currentpassword, newpassword, logOutAllDevices: false });
    expect([status, codesOf(json)]).toEqual([400, codes]);
  });

  // Each candidate holds the barred word "acme", so it is refused whatever it holds and changes nothing.
  const SPECIALS = '`~!@#$%^&*()_+-=[]{}<>;:.,\'"\\|/?';
  test('rule "8" counts exactly the 32 printable ASCII characters that are neither letters, digits nor the space', async () => {
    const headers = await tokenHeaders('rosa.mendes');
    const refusedWith = async (character: string) =>
      codesOf((await update(headers, { currentpassword: DEMO_PASSWORDS.acme, newpassword: `Harbour7Light${character}acme` })).json);
    // Side by side: each checks the current password's hash, and 38 of them one after another outlast the test's time on a busy machine.
    const others = ['a', '7', ' ', '£', 'é', '\u00a0'];
    const codes = await Promise.all([...SPECIALS, ...others].map(async (character) => [character, await refusedWith(character)]));
    // Promise.all keeps the input order, so the results line up with the characters. A special
    // character leaves only 11, for the barred word; any of the six others adds 8, because the
    // rest of the candidate holds no special character.
    expect(codes).toEqual([...[...SPECIALS].map((special) => [special, ['11']]), ...others.map((other) => [other, ['8', '11']])]);
  });

  test('a change takes effect at once, restarts the age and ends the other devices but the one named', async () => {
    const slt = (uuid: string) => call(acme('/native/auth/slt/'), { method: 'POST', body: { uuid } });
    // Two devices of one person are needed: one is named as the exception and must survive, the
    // other must be ended by the change.
    const stays = await register(server, 'acme', 'samir.haddad', DEMO_PASSWORDS.acme);
    const other = await register(server, 'acme', 'samir.haddad', DEMO_PASSWORDS.acme);
    const grant = (await slt(stays)).json;
    const headers = { 'x-ternaby-user': String(grant.slt) };
    expect((await call(acme('/native/config/user'), { headers })).json).toMatchObject({ passwordAge: 86, passwordStatus: 'ok' });

    // The device that stays is named by its registration id, never by its secret identifier.
    const body = {
      currentpassword: DEMO_PASSWORDS.acme,
      newpassword: 'Harbour-Light-58',
      logOutAllDevices: true,
      logOutExceptDeviceId: grant.uuidId,
    };
    expect((await update(headers, body)).json).toEqual({});
    expect((await call(acme('/native/config/user'), { headers })).json).toMatchObject({ passwordAge: 0 });
    // The ended device can no longer trade its identifier for a token, while the kept one can.
    // Checking both shows that the exception is honoured and that the rest are really ended.
    expect((await slt(other)).status).toBe(401);
    expect((await slt(stays)).status).toBe(200);

    const login = (password: string) => call(acme('/native/auth/login'), { method: 'POST', body: { username: 'samir.haddad', password } });
    expect((await login(DEMO_PASSWORDS.acme)).status).toBe(401);
    expect((await login('Harbour-Light-58')).json).toHaveProperty('uuid');
    // Going back is refused because the former password is among the last three. arrayContaining
    // leaves room for 11, which the same password also earns for its barred word.
    const back = await update(headers, { currentpassword: 'Harbour-Light-58', newpassword: DEMO_PASSWORDS.acme });
    expect(codesOf(back.json)).toEqual(expect.arrayContaining(['13']));
  });

  test('an employer-assigned password is no longer in force once changed', async () => {
    // The headers are fetched before the change and used again after it. Without logOutAllDevices
    // the registration lives on, so the second call needs no new sign-in.
    const headers = await tokenHeaders('nora.fitzgerald');
    expect((await update(headers, { currentpassword: DEMO_PASSWORDS.acme, newpassword: 'Tidal-Basin-73' })).json).toEqual({});
    expect((await call(acme('/native/config/user'), { headers })).json).toMatchObject({ passwordStatus: 'ok' });
  });

  // The two refusals have different sources. One person lacks the permission that the session
  // guard asks for; the other has it, but a managed password is turned away before the current one
  // is checked. Both answer 403, not a 400 with a code.
  test('a person without the update right, or with a password kept elsewhere, is refused', async () => {
    const body = { currentpassword: DEMO_PASSWORDS.acme, newpassword: 'Tidal-Basin-73' };
    expect((await update(await tokenHeaders('otto.lindgren'), body)).status).toBe(403);
    expect((await update(await tokenHeaders('felix.brandt'), body)).status).toBe(403);
  });
});

describe('reset', () => {
  // The address is either a link token or the word DOBSECQS. The body is spread last, so a test
  // can replace the matching default passwords, for example to make the confirmation differ.
  const resetAt = (address: string, body: Record<string, unknown>) =>
    call(acme(`/system/auth/password/reset/${address}`), {
      method: 'POST',
      body: { password: 'Quay-Side-2090', confirmPassword: 'Quay-Side-2090', ...body },
    });

  test('a request is answered alike for anyone; only a known pair with the reset right gets a link', async () => {
    const request = (username: string, dob: string) =>
      call(acme('/system/auth/password/reset/request'), { method: 'POST', body: { username, dob, version: 2 } });
    // An unknown name full of URL characters, a correct pair without the reset right and a known
    // name with a wrong date: none may differ in the answer or leave a mail.
    for (const [username, dob] of [
      ['a+b&c#d@e', '19900101'],
      ['petra.vogel', '19790923'],
      ['tara.quinn', '20000101'],
    ]) {
      expect((await request(username, dob)).json).toEqual({});
    }
    const mails = async (username: string) =>
      (await call(`${server.url}${MAIL_OUTBOX_PATH}?tenant=acme&username=${username}`)).json.messages;
    expect(await mails('petra.vogel')).toEqual([]);
    // This holds only while no earlier test has requested a link for this person, so it has to run
    // before the link tests below.
    expect(await mails('tara.quinn')).toEqual([]);
    await requestLink('tara.quinn', '19950214');
    const [mail] = (await mails('tara.quinn')) as { link: string }[];
    expect(mail.link).toMatch(new RegExp(`^${server.url}/reset\\?u=`));
  });

  // The steps build on one token and their order matters: a wrong proof (004) and a barred
  // password (11) must both leave the link usable, or the third attempt could not succeed.
  // Afterwards the link answers 002, as an unknown one does, not 001 for an expired one.
  test('a link asks for its proof, is spent by its reset and cannot be used again', async () => {
    const token = await requestLink('tara.quinn', '19950214');
    const config = await call(acme(`/system/auth/password/reset/config?${query({ token, dob: '', username: '' })}`));
    expect(config.json).toMatchObject({ type: 'DOBIBAN', questions: [] });
    expect(codesOf((await resetAt(token, { dob: '19950214', iban: '0000' })).json)).toEqual(['004']);
    expect(
      codesOf((await resetAt(token, { dob: '19950214', iban: '7788', password: 'Acme-2090!x', confirmPassword: 'Acme-2090!x' })).json),
    ).toEqual(['11']);
    expect((await resetAt(token, { dob: '19950214', iban: '7788' })).json).toEqual({});
    expect(codesOf((await resetAt(token, { dob: '19950214', iban: '7788' })).json)).toEqual(['002']);
    const login = await call(acme('/native/auth/login'), { method: 'POST', body: { username: 'tara.quinn', password: 'Quay-Side-2090' } });
    expect(login.json).toHaveProperty('uuid');
  });

  test('a PPSN link needs the PPSN alone, in any case and spacing', async () => {
    const token = await requestLink('ugo.bianchi', '19830605');
    expect(codesOf((await resetAt(token, { ppsn: '7654321TA' })).json)).toEqual(['004']);
    // Spaces are removed and letters raised before the comparison, so "1234567 ta" is checked as
    // "1234567TA". No date of birth is sent, since this proof does not ask for one.
    expect((await resetAt(token, { ppsn: '1234567 ta' })).json).toEqual({});
  });

  test('a link lasts 60 minutes', async () => {
    const token = await requestLink('vera.novak', '19900318');
    // 61 minutes is 3,660,000 ms, one minute past the limit. The clock is not set back, so links
    // requested earlier are past their time in later tests too. Expiry is checked before the
    // proof, so the missing iban does not matter here.
    server.advanceClock(61 * 60_000);
    expect(codesOf((await resetAt(token, { dob: '19900318' })).json)).toEqual(['001']);
  });

  test('the security questions reset by user name, date of birth and every answer', async () => {
    // The trailing space in "Biscuit " is deliberate: answers are trimmed and lowered before they
    // are compared, as "FIAT" shows again further down.
    const answers = { questionOneId: 'SQ1', answerOne: 'Biscuit ', questionTwoId: 'SQ2', answerTwo: 'whitby', questionThreeId: 'SQ3' };
    const pair = { resetType: 'DOBSECQS', username: 'quentin.hale', dob: '19910730' };
    expect(codesOf((await resetAt('DOBSECQS', { ...pair, ...answers, answerThree: 'ford' })).json)).toEqual(['004']);
    // With the answers right, the differing confirmation is what remains to refuse, so 12 shows
    // that the proof is checked before the passwords.
    expect(codesOf((await resetAt('DOBSECQS', { ...pair, ...answers, answerThree: 'fiat', confirmPassword: 'x' })).json)).toEqual(['12']);
    expect((await resetAt('DOBSECQS', { ...pair, ...answers, answerThree: 'FIAT' })).json).toEqual({});
    // A correct pair still gets 004 when the account has no advanced reset, the same code as a
    // wrong answer.
    expect(codesOf((await resetAt('DOBSECQS', { ...pair, username: 'tara.quinn', dob: '19950214', ...answers })).json)).toEqual(['004']);
  });
});
