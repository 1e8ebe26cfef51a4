/*
 * Covers what the public functions add around any authenticator: unknown levels become 0, and odd
 * answers or thrown errors become failed results. The authenticator is module state shared by the
 * tests, so each replacement goes through `install` and is undone after the test.
 */
import { authenticate, getEnrolledLevel, setLocalAuthenticationBackend, type LocalAuthenticator, type SecurityLevel } from '.';
import { makeMemoryLocalAuthenticator } from './memory';

let previous: LocalAuthenticator | undefined;
afterEach(() => {
  if (previous) setLocalAuthenticationBackend(previous);
  previous = undefined;
});

function install(authenticator: LocalAuthenticator): void {
  const replaced = setLocalAuthenticationBackend(authenticator);
  // Only the first replaced authenticator is kept, so a test that installs twice still gets the
  // original one back.
  previous ??= replaced;
}

// Needs the default authenticator in place, which the clean-up above ensures whatever the order of
// the tests.
test('plain Node has no device: nothing is enrolled and the prompt fails', async () => {
  expect(await getEnrolledLevel()).toBe(0);
  expect(await authenticate()).toEqual({ ok: false, error: 'not_available' });
});

test.each([0, 1, 2] as const)('the enrolled level %i is passed on', async (level) => {
  install(makeMemoryLocalAuthenticator(level));
  expect(await getEnrolledLevel()).toBe(level);
});

// The cast gets 7 past the compiler; at run time it is not among the known levels, so it is
// reported as 0.
test.each([
  ['a level the platform should not report', async () => 7 as SecurityLevel],
  ['a failing query', async (): Promise<SecurityLevel> => Promise.reject(new Error('no service'))],
])('%s counts as no screen lock', async (_name, enrolledLevel) => {
  install({ enrolledLevel, authenticate: async () => ({ ok: true }) });
  expect(await getEnrolledLevel()).toBe(0);
});

test('a prompt that throws completes as a failure naming the error, never by rejecting', async () => {
  install({
    enrolledLevel: async () => 2,
    authenticate: async () => {
      throw new TypeError('prompt gone');
    },
  });
  expect(await authenticate()).toEqual({ ok: false, error: 'TypeError: prompt gone' });
});

test('only an answer that says ok counts as authenticated', async () => {
  // A mutable holder lets one installed authenticator give three different answers.
  const answer = { value: undefined as unknown };
  install({ enrolledLevel: async () => 2, authenticate: async () => answer.value as never });
  expect(await authenticate()).toEqual({ ok: false, error: 'unknown' });
  // 'yes' is neither true nor false, so there is no error text to pass on and the result is
  // "unknown".
  answer.value = { ok: 'yes' };
  expect(await authenticate()).toEqual({ ok: false, error: 'unknown' });
  answer.value = { ok: true };
  expect(await authenticate()).toEqual({ ok: true });
});

// The type check runs before the authenticator is called, so a wrong type rejects instead of
// giving a failed result.
test('prompt texts must be texts', async () => {
  await expect(authenticate({ promptMessage: 5 as unknown as string })).rejects.toThrow(TypeError);
});

test('the memory authenticator records prompts, plays queued answers and can hold a prompt open', async () => {
  const fake = makeMemoryLocalAuthenticator(1);
  install(fake);
  fake.answers.push({ ok: false, error: 'user_cancel' });
  expect(await authenticate({ promptMessage: 'Prove it' })).toEqual({ ok: false, error: 'user_cancel' });
  // The queue is empty again by now, and the memory authenticator then answers ok.
  expect(await authenticate()).toEqual({ ok: true });
  fake.pending = true;
  // `authenticate` calls the authenticator before its first await, so the prompt is already open
  // when `settle` answers it.
  const held = authenticate();
  fake.settle({ ok: false, error: 'lockout' });
  expect(await held).toEqual({ ok: false, error: 'lockout' });
  expect(fake.prompts).toEqual([{ promptMessage: 'Prove it' }, {}, {}]);
});
