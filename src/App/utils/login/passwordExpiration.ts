import { alert, GET, Lexo } from 'framework';
import { settingsStore } from '../contextStores';

/** Whether the password must or should be changed soon, from the user configuration's password fields. */
export type PasswordExpiration = {
  ok: boolean;
  status?: 'expired' | 'forceUpdate' | 'warn';
  expireDays?: number;
  canUpdatePassword?: boolean;
};

/** The options of `checkPasswordExpiration`. */
export type PasswordExpirationOptions = { liveUpdate?: boolean };

/** The options of `shouldChangePassword`: its first button logs out, labelled "Log Out" or "Cancel". */
export type ShouldChangePasswordOptions = { liveUpdate?: boolean; cancelButton?: 'logout' | 'cancel' };

/** Days before the maximum age from which the user is warned. */
const WARNING_DAYS = 7;

const MESSAGES = {
  expired: 'Your password has expired.<br><br>We kindly ask you to reset your password at your earliest convenience.',
  forceUpdate:
    'Your employer has assigned a default password to your account.<br><br>To enhance the security measures and align with our password policy, we kindly ask you to reset your password at your earliest convenience.',
};

function numberOr(value: unknown, fallback: number): number {
  if (value === undefined || value === null || value === '') return fallback;
  const number = Number(value);
  return Number.isFinite(number) ? number : fallback;
}

async function passwordFields(liveUpdate: boolean): Promise<Record<string, unknown>> {
  if (liveUpdate) {
    const reply = await GET<Record<string, unknown>>({ url: '@ws/native/config/user' });
    if (reply.ok && typeof reply.json === 'object' && reply.json !== null) return reply.json;
  }
  return settingsStore.getState();
}

/**
 * Reads the password's age, maximum age and status (from the server when `liveUpdate`, falling back
 * to the settings store) and answers whether a change is due ("expired", "forceUpdate") or near ("warn").
 */
export async function checkPasswordExpiration({ liveUpdate = false }: PasswordExpirationOptions = {}): Promise<PasswordExpiration> {
  const fields = await passwordFields(liveUpdate);
  const age = numberOr(fields.passwordAge, -1);
  const maxAge = numberOr(fields.passwordMaxAge, 0);
  const status = fields.passwordStatus;
  const canUpdatePassword = fields.canUpdatePassword === true;
  if (age === -1 || maxAge === 0 || status === 'managed') return { ok: true };
  if (status === 'expired' || status === 'forceUpdate') {
    return { ok: false, status, expireDays: age - maxAge, canUpdatePassword };
  }
  if (status === 'ok' && maxAge - age <= WARNING_DAYS) {
    return { ok: true, status: 'warn', expireDays: maxAge - age, canUpdatePassword };
  }
  return { ok: true };
}

/** Asks the user to change a password that has expired or was assigned by the employer; "change", "logout" or false. */
export async function shouldChangePassword({ liveUpdate = false, cancelButton = 'logout' }: ShouldChangePasswordOptions = {}): Promise<
  'change' | 'logout' | false
> {
  const { status } = await checkPasswordExpiration({ liveUpdate });
  if (status !== 'expired' && status !== 'forceUpdate') return false;
  const pressed = await alert({
    title: Lexo.getPhrase('Password Update Required'),
    message: Lexo.getPhrase(MESSAGES[status]),
    buttons: {
      logout: Lexo.getPhrase(cancelButton === 'logout' ? 'Log Out' : 'Cancel'),
      change: Lexo.getPhrase('Update Password'),
    },
  });
  // A required change that could not be asked about is never waved through.
  return pressed === 'change' ? 'change' : 'logout';
}
