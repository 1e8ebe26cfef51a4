/*
 * Checks `getConfig` alone and then the `Registration` screen drawn with it, by faking the lowest
 * layer, `platformFetch`, so that addresses, tokens and bodies are built by the real code above
 * it. A test puts replies into `answers`, acts, and then reads `sent` for the requests and `shown`
 * for the alerts. These three are shared by the tests and emptied before each one. The mocked
 * device token `SLT` makes a `null` token in `sent` meaningful: a token was there to send and was
 * left out.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { attachAlertProvider, type AlertOptions } from 'framework';
import { platformFetch, type PlatformRequestInit } from 'platform/http';
import { addAPIInterceptors, Environment, getServerConfig, setAlias, showRootScreen } from '../../AppServices';
import { passPressGuard } from '../../../../framework/foundation/testing/pressGuard';
import { Registration } from './Registration';
import { getConfig } from './registrationConfig';

// Jest hoists these mocks above the imports, so the modules imported at the top already see them.
// The bare `jest.fn()` gets its behaviour in `beforeEach`.
jest.mock('platform/http', () => ({ platformFetch: jest.fn() }));
// The rows are keyed by environment type and pool. Separate hosts make a wrong choice visible: in
// the cases below `*acme` must land on `dev.example`, the pool `vorlane` on `vl.example`, and the
// unlisted pool `elsewhere` on `uat.example`.
jest.mock('platform/appConfig', () => ({
  readAppExtra: () => ({
    hostTable: {
      'UAT/ulmet': {
        ws: 'https://uat.example/ws',
        ms: 'https://uat.example/ms',
        ajax: 'https://uat.example/pls/u_',
        public: 'https://uat.example',
      },
      'UAT/vorlane': {
        ws: 'https://vl.example/ws',
        ms: 'https://vl.example/ms',
        ajax: 'https://vl.example/pls/v_',
        public: 'https://vl.example',
      },
      'development/ulmet': {
        ws: 'https://dev.example/ws',
        ms: 'https://dev.example/ms',
        ajax: 'https://dev.example/pls/d_',
        public: 'https://dev.example',
      },
    },
  }),
}));
// The device holds a token for its own tenant throughout.
jest.mock('../../utils/API/token', () => ({
  ...jest.requireActual('../../utils/API/token'),
  getToken: jest.fn(async () => ({ ok: true, slt: 'SLT', expires: Date.now() + 60_000 })),
}));
// The rest of the services stays real, including the API alerts and interceptors; the root
// navigation and analytics are replaced because the tests draw the screen without a navigator.
jest.mock('../../AppServices', () => ({
  ...jest.requireActual('../../AppServices'),
  showRootScreen: jest.fn(),
  logAnalyticsEvent: jest.fn(),
}));

/**
 * `token` is the `x-ternaby-user` header as sent, `null` when the request had none; `body` is the
 * parsed JSON, `undefined` for a request without a string body.
 */
type Sent = { url: string; method: string; token: string | null; body: unknown };
type Answer = { status: number; body: unknown };

const ACME = getServerConfig('acme', 'ulmet').alias!;
/**
 * The baseline in which the tenant asks for nothing extra; `open` spreads a test's own settings
 * over it, so a test names just what it switches on.
 */
const ALL_OFF = {
  ppsn: false,
  iban: false,
  dob: false,
  securityQuestions: false,
  advancedForgottenPassword: false,
  password: false,
  sso: false,
};
let sent: Sent[] = [];
// Each address's answer by its last segments; anything else is a 200 with an empty record.
let answers: Record<string, Answer> = {};
/**
 * A constant that the provider below pushes into, so it is emptied through its length rather than
 * replaced. The provider answers `ok` at once, which lets code that awaits an alert go on without
 * a press.
 */
const shown: AlertOptions[] = [];
attachAlertProvider({ current: { show: async (options) => (shown.push(options), 'ok') } });

beforeAll(() => {
  addAPIInterceptors();
  setAlias(ACME);
});
beforeEach(() => {
  sent = [];
  answers = {};
  shown.length = 0;
  // Clearing forgets recorded calls but keeps implementations, so the mocked `getToken` still
  // hands out its token in the next test.
  jest.clearAllMocks();
  Environment.values = { ok: true, alias: ACME, tenant: 'acme', type: 'UAT', pool: 'ulmet', isServiceAccount: false };
  jest.mocked(platformFetch).mockImplementation(async (url: string, init: PlatformRequestInit) => {
    sent.push({
      url,
      method: init.method,
      token: init.headers.get('x-ternaby-user'),
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    });
    // The first key that the address ends with wins, so `register/settings/Tok1` matches whatever
    // the host and tenant before it.
    const key = Object.keys(answers).find((ending) => url.endsWith(ending));
    const { status, body } = key ? answers[key] : { status: 200, body: {} };
    return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
  });
});

describe('getConfig', () => {
  test.each([
    ['a development code', '*acme', undefined, 'https://dev.example/ws/acme/ternaby'],
    ['the vorlane pool', 'acme', 'vorlane', 'https://vl.example/ws/acme/ternaby'],
    ['another pool', 'acme', 'elsewhere', 'https://uat.example/ws/acme/ternaby'],
  ])("%s reaches its own service root without this device's token, even when it says the app is off", async (_name, tenant, pool, root) => {
    answers = { 'native/enabled': { status: 200, body: { enabled: false } }, 'register/settings/Tok1': { status: 200, body: ALL_OFF } };
    expect(await getConfig(tenant, 'Tok1', pool)).toEqual({ ok: true, token: 'Tok1', wsAlias: root, tenant, settings: ALL_OFF });
    // Compares the whole list, so order and number count: the settings are asked for although the
    // first reply said `enabled: false`, and neither request carries `SLT`.
    expect(sent.map(({ url, token }) => [url, token])).toEqual([
      [`${root}/native/enabled`, null],
      [`${root}/register/settings/Tok1`, null],
    ]);
  });

  // One case per check that needs no server: an undefined tenant, an empty token, and `acmep`, for
  // which the host table gives no server. The empty `sent` proves that nothing left the device.
  test.each([
    ['no tenant', undefined, 'Tok1', { error: 'REG1', statusText: 'Invalid tenant' }],
    ['no token', 'acme', '', { error: 'REG2', statusText: 'Invalid or expired token' }],
    ['a code without a host', 'acmep', 'Tok1', { error: 'REG3', statusText: 'Invalid server' }],
  ])('a link with %s fails before any request', async (_name, tenant, token, failure) => {
    expect(await getConfig(tenant, token, undefined)).toEqual({ ok: false, ...failure });
    expect(sent).toEqual([]);
  });

  test('a refused settings call is "REG5" with the reply', async () => {
    answers = { 'register/settings/Old1': { status: 400, body: { errors: 1, warnings: 0, log: [{ code: '001', message: 'Expired.' }] } } };
    expect(await getConfig('acme', 'Old1', undefined)).toMatchObject({ ok: false, error: 'REG5', status: 400, response: { status: 400 } });
  });
});

describe('Registration', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // Waits for the button, which is drawn once the settings have arrived. A string given to
  // `getByText` must match the full text, so the headline "Let's Register!" does not end the wait
  // early.
  const open = async (settings: object) => {
    answers = { 'register/settings/Tok1': { status: 200, body: { ...ALL_OFF, ...settings } } };
    render(
      <Registration
        navigation={{ replace: jest.fn() } as never}
        route={{ key: 'Registration', name: 'Registration', params: { action: 'register', tenant: 'acme', token: 'Tok1', language: 'en' } }}
      />,
    );
    await waitFor(() => expect(screen.getByText('Register')).toBeTruthy());
  };

  // `Password` must be absent while `Your Password` is present; full-text matching keeps the two
  // apart. The body holds `confirmPassword` alone, with no empty `password` beside it.
  test("a tenant without single sign-on asks only for the confirmation, which goes alone, without the device's token, to the link's tenant", async () => {
    await open({});
    expect(screen.getByText('Your Password')).toBeTruthy();
    expect(screen.queryByText('Password')).toBeNull();
    expect(screen.queryByText('Your Personal Details')).toBeNull();
    expect(screen.queryByText('Your Security Questions')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Confirm Password'), 'Mill-Lane-7');
    passPressGuard();
    await act(async () => fireEvent.press(screen.getByText('Register')));

    await waitFor(() =>
      expect(showRootScreen).toHaveBeenCalledWith({ screen: 'LoginStack', params: { screen: 'Tenant', params: { tenant: 'acme' } } }),
    );
    expect(sent.at(-1)).toEqual({
      url: `${ACME.ws}/register/activate/Tok1`,
      method: 'POST',
      token: null,
      body: { confirmPassword: 'Mill-Lane-7' },
    });
    expect(shown.map(({ title }) => title)).toEqual(['Registration']);
  });

  // `Mill-Lane-7` against `Mill-Lane-8` gives two messages, one under each field, and no
  // activation request; equal values give no message and one request with both.
  test.each([
    ['that differ are refused under both fields, and nothing is sent', 'Mill-Lane-8', 2, []],
    ['that match are sent', 'Mill-Lane-7', 0, [{ password: 'Mill-Lane-7', confirmPassword: 'Mill-Lane-7' }]],
  ])('a new password and its confirmation %s', async (_case, confirmation, refusals, bodies) => {
    await open({ password: true });
    fireEvent.changeText(screen.getByLabelText('Password'), 'Mill-Lane-7');
    fireEvent.changeText(screen.getByLabelText('Confirm Password'), confirmation);
    passPressGuard();
    await act(async () => fireEvent.press(screen.getByText('Register')));
    const activations = () => sent.filter(({ url }) => url.endsWith('/register/activate/Tok1')).map(({ body }) => body);
    await waitFor(() => expect(activations()).toEqual(bodies));
    expect(screen.queryAllByText('The passwords must match')).toHaveLength(refusals);
  });

  // With `sso` on and `password` off there is nothing to confirm, so the confirmation field goes
  // too, unlike in the first test of this group, where both are off.
  test('single sign-on without a new password shows no password section', async () => {
    await open({ sso: true, ppsn: true });
    expect(screen.getByText('Your Personal Details')).toBeTruthy();
    expect(screen.queryByText('Your Password')).toBeNull();
    expect(screen.queryByLabelText('Confirm Password')).toBeNull();
  });
});
