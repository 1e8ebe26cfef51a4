/*
 * Exercises the pure helpers behind the reset form (focus order, proofs, refusal text, address and
 * body) and the two request helpers that pick a service root and build a query. The helpers take
 * plain values, so most cases call them directly with literal tables. The service root cases
 * differ: they depend on the shared Environment.values, which is set before each of them and
 * cleared at the end.
 */
import { Environment, getServerConfig } from '../../AppServices';
import { nextFocusPosition, proofsOf, refusalReason, resetAddress, resetBody } from './resetPasswordForm';
import { resetQuery, resetServiceRoot } from './resetRequests';

// Jest lifts this call above the imports, so the factory loads the fixture itself through
// requireActual instead of using an imported name.
jest.mock('platform/appConfig', () => ({ readAppExtra: () => jest.requireActual('./passwordTesting').UAT_EXTRA }));

describe('focustNext order', () => {
  // On show: two answers (0, 1), the date of birth (3), the new password and its confirmation (6, 7).
  const dobAndTwoAnswers = (position: number) => [0, 1, 3, 6, 7].includes(position);
  // The security questions alone: two answers, then the password fields.
  const twoAnswers = (position: number) => [0, 1, 6, 7].includes(position);

  test.each([
    ['the first answer moves to the second', 0, dobAndTwoAnswers, 1],
    ['the last answer moves to the date of birth, skipping the missing third', 1, dobAndTwoAnswers, 3],
    ['the last answer moves to the new password without a date field', 1, twoAnswers, 6],
    ['the date of birth moves past the absent IBAN and PPSN', 3, dobAndTwoAnswers, 6],
    ['the new password moves to the confirmation', 6, twoAnswers, 7],
    ['past the confirmation nothing is left: the keyboard closes', 7, twoAnswers, undefined],
  ])('%s', (_name, from, onShow, expected) => {
    // From position 7 the search starts at 8, which is already the length of FOCUS_ORDER, so it
    // ends with undefined and does not wrap to the first field.
    expect(nextFocusPosition(from, onShow)).toBe(expected);
  });
});

describe('reset types', () => {
  test.each([
    ['DOBSECQS', { questions: true, dob: false, iban: false, ppsn: false }, ': Incorrect answers to Security Questions.'],
    ['DOBSECQ', { questions: true, dob: true, iban: false, ppsn: false }, ': Incorrect answers to Security Question.'],
    ['DOBIBAN', { questions: false, dob: true, iban: true, ppsn: false }, ': Invalid Date of Birth or IBAN.'],
    ['PPSN', { questions: false, dob: false, iban: false, ppsn: true }, ': Incorrect PPSN.'],
    ['OTHER', { questions: false, dob: false, iban: false, ppsn: false }, ''],
  ])('%s asks for its proofs and gives its reason', (type, proofs, reason) => {
    expect(proofsOf(type)).toEqual(proofs);
    // Each reason in the table carries its own leading ": ", so "OTHER", which has no entry in
    // REASONS, ends right after the general phrase. The two <br> tags of that phrase are expected
    // as line breaks.
    expect(refusalReason(type)).toBe(`\n\nThis can happen for a few reasons${reason}`);
  });

  test('the security questions are sent by name, every other type to the link token', () => {
    // Both calls pass "tok1", which shows that the type decides the last path segment, not whether
    // a token is present.
    expect(resetAddress('https://t/ws/acme/ternaby', 'DOBSECQS', 'tok1')).toBe(
      'https://t/ws/acme/ternaby/system/auth/password/reset/DOBSECQS',
    );
    expect(resetAddress('https://t/ws/acme/ternaby', 'PPSN', 'tok1')).toBe('https://t/ws/acme/ternaby/system/auth/password/reset/tok1');
  });
});

describe('resetBody', () => {
  // An empty string stands for a field nobody filled; resetBody turns it into undefined. Because
  // dob is empty here, the date falls back to stepDob when one is given.
  const values = {
    dob: '',
    iban: '',
    ppsn: '',
    questionOne: 'a1',
    questionTwo: 'a2',
    questionThree: '',
    new: 'N3w!pass',
    confirm: 'N3w!pass',
  };
  const questions = [
    { id: 'Q1', question: 'One?' },
    { id: 'Q2', question: 'Two?' },
  ];

  test("the security questions: the first step's user name and date, each answer by its question, the device kept", () => {
    const body = resetBody({
      type: 'DOBSECQS',
      username: 'a+b',
      stepDob: '19900101',
      values: { ...values, logOutDevices: true },
      questions,
      deviceId: 'reg-1',
    });
    // The round trip through JSON drops undefined members, leaving what would be sent. The third
    // answer is missing because questionThree is empty, and its id because questions has no index
    // 2. The first answer appears twice, as answer and as answerOne.
    expect(JSON.parse(JSON.stringify(body))).toEqual({
      resetType: 'DOBSECQS',
      username: 'a+b',
      password: 'N3w!pass',
      confirmPassword: 'N3w!pass',
      dob: '19900101',
      answer: 'a1',
      answerOne: 'a1',
      answerTwo: 'a2',
      questionOneId: 'Q1',
      questionTwoId: 'Q2',
      logOutAllDevices: true,
      logOutExceptDeviceId: 'reg-1',
    });
  });

  test('a PPSN link sends the PPSN and no date of birth, answer or device', () => {
    const body = resetBody({ type: 'PPSN', values: { ...values, questionOne: '', questionTwo: '', ppsn: '1234567TA' }, questions: [] });
    // logOutAllDevices stays in the body as false, because it is computed by comparison with true
    // and so is never undefined.
    expect(JSON.parse(JSON.stringify(body))).toEqual({
      resetType: 'PPSN',
      password: 'N3w!pass',
      confirmPassword: 'N3w!pass',
      ppsn: '1234567TA',
      logOutAllDevices: false,
    });
  });
});

describe('resetServiceRoot', () => {
  // Read while the describe block is being collected, since the test.each table below needs the
  // alias before any beforeEach has run.
  const acme = getServerConfig('acme', 'ulmet');
  beforeEach(() => {
    // Set again before each test, because the last one clears it.
    Environment.values = { ok: true, alias: acme.alias!, tenant: 'acme', type: 'development', pool: 'ulmet', isServiceAccount: false };
  });
  afterAll(() => {
    Environment.values = undefined;
  });

  test.each([
    ["the signed-in tenant's link", 'acme', acme.alias!.ws, true],
    ["another tenant's link", 'birchwood', getServerConfig('birchwood', 'ulmet').alias!.ws, false],
    ['a tenant code the rules refuse: the current environment', '1bad', acme.alias!.ws, true],
    ['no tenant (the method screen): the current environment', undefined, acme.alias!.ws, true],
  ])('%s', (_name, tenant, root, isCurrentEnvironment) => {
    // The flag comes from comparing the two roots, not the tenant codes, so a refused code that
    // falls back to the current root also counts as the current environment.
    expect(resetServiceRoot(tenant)).toEqual({ root, isCurrentEnvironment });
  });

  test('without an environment a refused code has no service root at all', () => {
    Environment.values = undefined;
    expect(resetServiceRoot('1bad')).toBeUndefined();
  });
});

test('the reset query encodes each value and keeps an absent one empty', () => {
  // A bare "+" in a query is commonly decoded as a space and "&" would start a new pair, so
  // "a+b&c#d@e" must arrive escaped.
  expect(
    resetQuery([
      ['token', undefined],
      ['dob', '19900101'],
      ['username', 'a+b&c#d@e'],
    ]),
  ).toBe('token=&dob=19900101&username=a%2Bb%26c%23d%40e');
});
