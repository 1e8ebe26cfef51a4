import { alert, Lexo, POST, type FetchResult } from 'framework';
import { deviceName } from 'platform/device';
import { alertAPIErrors } from '../API/alertAPIErrors';
import { extractLogErrorCodes } from '../API/serverMessages';
import { allowLockSetUp } from '../API/deviceLock';
import { setUUID } from '../API/uuid';

/** One number to which the two-step code can be sent. */
export type TrustedNumber = { token: string; number: string };

/** What `regularLogin` sends: the user name with the password, or with the two-step transaction and code. */
export type LoginRequest = { username: string; password?: string; transactionId?: string; smsToken?: string };

/**
 * A failed `regularLogin`: the request's status (with its `reply`, for the API error alert), or -1
 * (identifier not kept) or -2 (unexpected reply).
 */
export type LoginFailure = {
  ok: false;
  status: number;
  statusText: string;
  invalidCredentials: boolean;
  errorCodes: string[];
  reply?: FetchResult;
};

/** The answer of `regularLogin`. */
export type LoginResult =
  { ok: true; type: 'uuid'; uuid: string } | { ok: true; type: '2fa'; transactionId: string; numbers: TrustedNumber[] } | LoginFailure;

type LoginReply = { uuid?: unknown; transactionId?: unknown; numbers?: unknown };

const SMS_MESSAGES: Readonly<Record<string, string>> = {
  '001': 'Failed to send SMS.<br>Please contact your support team for support.',
  '002': 'Invalid mobile number.<br>Please contact your support team for support.',
  '003': 'Too many requests.<br>Please try again later.',
  '004': 'Invalid request.<br>Please contact your support team for support.',
};

/**
 * Whether a failed login is the tenant's own refusal of the credentials: a code holding "001", or a
 * refusal of the request (400 to 499) without any code. A request that got no answer (995 to 999) or
 * met a server error is no verdict on the password.
 */
function isCredentialRefusal(status: number, errorCodes: readonly string[]): boolean {
  if (errorCodes.some((code) => code.includes('001'))) return true;
  return errorCodes.length === 0 && status >= 400 && status <= 499;
}

function refusal(reply: FetchResult): LoginFailure {
  const errorCodes = extractLogErrorCodes(reply);
  const { status, statusText } = reply;
  return { ok: false, status, statusText, invalidCredentials: isCredentialRefusal(status, errorCodes), errorCodes, reply };
}

function unexpected(status: -1 | -2, statusText: string): LoginFailure {
  return { ok: false, status, statusText, invalidCredentials: false, errorCodes: [] };
}

function bodyOf(request: LoginRequest): Record<string, string> {
  const fields = { ...request, deviceDescription: deviceName() };
  const body: Record<string, string> = {};
  for (const [field, value] of Object.entries(fields)) {
    if (value !== undefined && value !== null) body[field] = value;
  }
  return body;
}

/**
 * Sends the login request (user name and password, or the two-step transaction and SMS code) and
 * answers the stored device identifier, a two-step challenge, or the failure.
 */
export async function regularLogin(request: LoginRequest): Promise<LoginResult> {
  const reply = await POST<LoginReply>({ url: '@ws/native/auth/login', needsToken: false, body: bodyOf(request) });
  if (!reply.ok) return refusal(reply);
  const json = reply.json;
  if (typeof json?.uuid === 'string' && json.uuid) {
    const uuid = json.uuid;
    if (!(await setUUID(uuid))) return unexpected(-1, 'Set UUID Failed');
    await allowLockSetUp();
    return { ok: true, type: 'uuid', uuid };
  }
  if (typeof json?.transactionId === 'string' && json.transactionId && Array.isArray(json.numbers) && json.numbers.length > 0) {
    return { ok: true, type: '2fa', transactionId: json.transactionId, numbers: json.numbers as TrustedNumber[] };
  }
  return unexpected(-2, 'Unexpected error');
}

/**
 * Asks the server to text the two-step code to the chosen number. A failure is shown to the user
 * (a fixed message for the known codes, else the API error alert); "Try Again" sends once more.
 */
export async function sendSMS(numberToken: string, transactionId: string): Promise<boolean> {
  for (;;) {
    const reply = await POST({
      url: '@ws/system/auth/twofactor/sms',
      needsToken: false,
      body: { token: numberToken, transactionId },
    });
    if (reply.ok) return true;
    const code = extractLogErrorCodes(reply).find((entry) => Object.prototype.hasOwnProperty.call(SMS_MESSAGES, entry));
    const title = Lexo.getPhrase('Error');
    const pressed = code
      ? await alert({ title, message: Lexo.getPhrase(SMS_MESSAGES[code]) })
      : await alertAPIErrors(reply, { title, mayTryAgain: true });
    if (pressed !== 'tryAgain') return false;
  }
}
