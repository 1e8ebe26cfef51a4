import { readAppExtra } from '../appConfig';
import { defaultLocalAuthenticator } from './backend.web';
import { promptForPasscode } from './standIn';
import { hasPlatformAuthenticator } from './webAuthn';

jest.mock('../appConfig', () => ({ readAppExtra: jest.fn(() => ({})) }));
jest.mock('./standIn', () => ({ promptForPasscode: jest.fn(() => Promise.resolve({ ok: true })) }));

type PageGlobals = { window?: unknown; PublicKeyCredential?: unknown };
const page = globalThis as PageGlobals;

// Poses as a browser page at `hostname` whose platform authenticator answers `available`.
function browserAt(hostname: string, available: boolean): void {
  page.window = { isSecureContext: true, location: { hostname } };
  page.PublicKeyCredential = { isUserVerifyingPlatformAuthenticatorAvailable: async () => available };
}

// Removing the globals returns to plain Node. The configuration has to be set back by hand because
// mockReturnValue lasts beyond the test, while mockClear forgets the recorded calls but keeps the
// prompt's ok answer.
afterEach(() => {
  delete page.window;
  delete page.PublicKeyCredential;
  jest.mocked(readAppExtra).mockReturnValue({});
  jest.mocked(promptForPasscode).mockClear();
});

// WebAuthn ties credentials to a domain name, so the two IP address hosts count as having no
// authenticator even though theirs answers true.
test.each([
  ['localhost', true, true],
  ['app.example', true, true],
  ['127.0.0.1', true, false],
  ['[::1]', true, false],
  ['localhost', false, false],
])('at %s with an authenticator that says %s, the platform prompt counts: %s', async (hostname, available, expected) => {
  browserAt(hostname, available);
  expect(await hasPlatformAuthenticator()).toBe(expected);
});

test('without an authenticator and without the stand-in, nothing is enrolled and no prompt is drawn', async () => {
  // The IP host rules out the platform authenticator, which leaves the configuration to decide.
  browserAt('127.0.0.1', true);
  expect(await defaultLocalAuthenticator.enrolledLevel()).toBe(0);
  expect(await defaultLocalAuthenticator.authenticate({})).toEqual({ ok: false, error: 'not_enrolled' });
  expect(promptForPasscode).not.toHaveBeenCalled();
});

test('a build that allows the stand-in reports the passcode level and prompts with it', async () => {
  browserAt('127.0.0.1', true);
  jest.mocked(readAppExtra).mockReturnValue({ webPasscodeStandIn: true });
  expect(await defaultLocalAuthenticator.enrolledLevel()).toBe(1);
  expect(await defaultLocalAuthenticator.authenticate({})).toEqual({ ok: true });
  // One call in total: asking for the level does not open the prompt.
  expect(promptForPasscode).toHaveBeenCalledTimes(1);
});

test.each([
  [{ allowLockSetUp: true }, { allowSetUp: true }],
  [{}, { allowSetUp: false }],
])('the stand-in may set up a passcode only when the prompt allows it: %j', async (prompt, options) => {
  browserAt('127.0.0.1', true);
  jest.mocked(readAppExtra).mockReturnValue({ webPasscodeStandIn: true });
  await defaultLocalAuthenticator.authenticate(prompt);
  expect(promptForPasscode).toHaveBeenCalledWith(options);
});

test('only the value true switches the stand-in on', async () => {
  jest.mocked(readAppExtra).mockReturnValue({ webPasscodeStandIn: 'yes' });
  expect(await defaultLocalAuthenticator.enrolledLevel()).toBe(0);
});

test('a platform authenticator counts as biometrics, before any stand-in', async () => {
  browserAt('localhost', true);
  jest.mocked(readAppExtra).mockReturnValue({ webPasscodeStandIn: true });
  expect(await defaultLocalAuthenticator.enrolledLevel()).toBe(2);
});
