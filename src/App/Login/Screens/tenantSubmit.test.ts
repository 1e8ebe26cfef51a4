/*
 * Runs `submitTenant` against a network that fails every request, so the recorded URLs tell
 * whether a submit got past the field. A refused text must leave one error and no request; an
 * accepted one must ask for its tenant's "native/enabled" address without a field error.
 */
import { attachAlertProvider } from 'framework';
import { MAX_TENANT_LENGTH, submitTenant, type TenantScreenActions } from './tenantSubmit';

const sent: string[] = [];
// The URL is recorded before the throw, so a request counts as sent although it gets no answer.
jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
  sent.push(String(input));
  throw new TypeError('no network in this test');
});
// Answers an alert at once, so a submit that waits for one can finish.
attachAlertProvider({ current: { show: async () => 'ok' } });

function screenSpy() {
  const errors: string[] = [];
  const screen = {
    setError: (text: string) => void errors.push(text),
    showLogin: jest.fn(),
    showBrowserDialog: jest.fn(),
    keepCancel: jest.fn(),
    hideBrowserDialog: jest.fn(),
    showLocalSettings: jest.fn(),
  } satisfies TenantScreenActions;
  return { screen, errors };
}

beforeEach(() => {
  // Emptied in place, because the fetch mock keeps pushing into this same array.
  sent.length = 0;
});

test.each([
  ['a markup character', '*ac<me'],
  ['a space inside', '*ac me'],
  ['a slash', '*acme/../x'],
  ['a question mark', '*acme?x=1'],
  ['a "#" inside', '*ac#me'],
  ['a tenant longer than any', `*${'a'.repeat(MAX_TENANT_LENGTH + 1)}`],
])('a Company ID with %s is refused at the field before any request', async (_case, text) => {
  const { screen, errors } = screenSpy();
  expect(await submitTenant(text, screen)).toBe('done');
  expect(errors).toEqual(['Please enter a valid Company ID or Company Email.']);
  expect(sent).toEqual([]);
});

// "  *Acme  " is trimmed and lowered to "*acme", and the path then names "acme" without its mark.
test.each([
  ['blanks around it', '  *Acme  ', '/ws/acme/ternaby/native/enabled'],
  ['the longest tenant', `#*${'b'.repeat(MAX_TENANT_LENGTH)}`, `/ws/${'b'.repeat(MAX_TENANT_LENGTH)}/ternaby/native/enabled`],
])('a Company ID with %s goes on to the tenant', async (_case, text, path) => {
  const { screen, errors } = screenSpy();
  await submitTenant(text, screen);
  expect(errors).toEqual([]);
  expect(sent.map((url) => new URL(url).pathname)).toEqual([path]);
});
