/*
 * Types codes into the verification screen and checks which token and code are sent, and what
 * follows from the reply. The API and the way back are mocked, and timers are faked so that the
 * wait before a resend passes at once. The three parts are incomplete codes, a wrong code followed
 * by a resend, and a verified number whose two-step switch fails.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { attachAlertProvider, Next } from 'framework';
import { goBackWithParams } from '../../../AppServices';
import * as api from '../api';
import { VerifyTrustedNumber } from './VerifyTrustedNumber';

jest.mock('../api', () => ({
  ...jest.requireActual('../api'),
  postTrustedNumber: jest.fn(),
  postVerificationCode: jest.fn(),
  patchTwoStepEnabled: jest.fn(),
}));
// Only the return to the list and the toast are replaced; error codes and API alerts run through
// the real functions.
jest.mock('../../../AppServices', () => ({
  ...jest.requireActual('../../../AppServices'),
  goBackWithParams: jest.fn(),
  Toast: { success: jest.fn() },
}));

const reply = (json: unknown, status = 200) =>
  Promise.resolve({ ok: status < 400, status, statusText: '', url: '', method: 'POST', json }) as never;
const WRONG_CODE = { errors: 1, warnings: 0, log: [{ code: '009', message: 'Invalid code.', isWarning: false }] };
/**
 * `autoEnable2FA` is set, so a successful verification in these tests goes on to switch two-step
 * on.
 */
const PARAMS = {
  countryCode: '353',
  phoneNumber: '861234000',
  fullPhoneNumber: '+353861234000',
  token: 'first-token',
  autoEnable2FA: true,
};
attachAlertProvider({ current: { show: async () => 'ok' } });

// The timers are faked before rendering, so those the screen starts are under the test's control.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.mocked(api.patchTwoStepEnabled).mockImplementation(() => reply({}));
  render(<VerifyTrustedNumber navigation={{} as never} route={{ key: 'Verify', name: 'VerifyTrustedNumber', params: PARAMS }} />);
  act(() => jest.advanceTimersByTime(300));
});
afterEach(() => jest.useRealTimers());

const boxes = () => screen.UNSAFE_getByType(Next.PasscodeInput);
/**
 * Hands over the whole text at once, as the input's `onChange` does, without going through the
 * single boxes.
 */
const type = (code: string) => act(() => boxes().props.onChange(code));
const pressVerify = () => act(async () => fireEvent.press(screen.getByText('Verify')));

// The last two entries are four characters long, so a check of the length alone would let them
// through.
test.each([
  ['nothing typed', ''],
  ['two of four boxes, padded with blanks', '48  '],
  ['a blank between digits', '4 21'],
])('with %s neither "Verify" nor the keyboard sends a code', async (_name, typed) => {
  type(typed);
  await pressVerify();
  // Submitting from the keyboard is a path of its own, so it is tried as well as the button.
  await act(async () => boxes().props.onSubmit(typed));
  expect(api.postVerificationCode).not.toHaveBeenCalled();
});

test('a wrong code empties the boxes; after a resend the right one goes with the new token and switches two-step on', async () => {
  jest.mocked(api.postVerificationCode).mockImplementationOnce(() => reply(WRONG_CODE, 400));
  type('1111');
  await pressVerify();
  // Before any resend the token is the one from the route parameters.
  expect(api.postVerificationCode).toHaveBeenLastCalledWith('first-token', '1111');
  expect(screen.getByText('Invalid Passcode. Please enter the correct Code or request a new one.')).toBeTruthy();
  expect(boxes().props.value).toBe('');

  // A minute has to pass before "Resend" can be pressed; afterwards the countdown starts again at
  // 60.
  act(() => jest.advanceTimersByTime(60_000));
  jest.mocked(api.postTrustedNumber).mockImplementationOnce(() => reply({ token: 'second-token', number: '+353861234000' }));
  await act(async () => fireEvent.press(screen.getByText('Resend')));
  expect(api.postTrustedNumber).toHaveBeenCalledWith('353', '861234000');
  expect(screen.getByText('Resend in 60s')).toBeTruthy();

  jest.mocked(api.postVerificationCode).mockImplementationOnce(() => reply({}));
  type('4821');
  await act(async () => boxes().props.onSubmit('4821'));
  // The screen was not rendered anew, so the second token can only come from the reply to the
  // resend.
  expect(api.postVerificationCode).toHaveBeenLastCalledWith('second-token', '4821');
  expect(api.patchTwoStepEnabled).toHaveBeenCalledWith(true);
  // The refresh token is taken from the clock, so only its type is checked.
  expect(goBackWithParams).toHaveBeenCalledWith({ navigation: {}, params: { refreshToken: expect.any(Number) } });
});

test('a number verified while two-step fails to switch on is told, and the list is shown, which reads the switch again', async () => {
  const titles: (string | undefined)[] = [];
  // Takes the place of the provider attached above, to record the titles.
  attachAlertProvider({ current: { show: async (options) => (titles.push(options.title), 'ok') } });
  jest.mocked(api.postVerificationCode).mockImplementationOnce(() => reply({}));
  jest.mocked(api.patchTwoStepEnabled).mockImplementationOnce(() => reply({ errors: 1, warnings: 0, log: [] }, 503));
  type('4821');
  await act(async () => boxes().props.onSubmit('4821'));
  expect(titles).toEqual(['Failed to update settings']);
  // The failed switch does not hold the user here, because the number itself was accepted.
  expect(goBackWithParams).toHaveBeenCalledWith({ navigation: {}, params: { refreshToken: expect.any(Number) } });
});
