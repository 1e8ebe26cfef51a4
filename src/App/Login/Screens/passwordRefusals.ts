import { alert, Lexo } from 'framework';
import type { PasswordResetConfig } from './passwordTypes';

const MANAGED =
  'Your password cannot be updated by Quillmere as it is maintained by another provider.<br>Please contact your support team for further assistance.';
const NO_UPDATE_RIGHT =
  'You do not have the permission to change your password.<br>Please contact your support team for further assistance.';
const NO_RESET_RIGHT = 'You do not have the permission to reset your password.<br>Please contact your support team for further assistance.';
const UPDATE_KEYS = ['MAIN_MENU.SETTINGS_CHANGE_PASSWORD', 'WS_SYSTEM_MENU.PATCH_AUTH_PASSWORD_UPDATE'];

/** Whether the tenant refuses the user a password change in the app: a managed password or no right to change it. */
export const refusesChange = (config: PasswordResetConfig) => config.allowUpdate === false || config.passwordStatus === 'managed';

/** Whether the tenant refuses the user a password reset in the app: a managed password or no right to reset it. */
export const refusesReset = (config: PasswordResetConfig) => config.allowReset === false || config.passwordStatus === 'managed';

async function alertRefusal(message: string, lines: string[]): Promise<void> {
  await alert({
    title: Lexo.getPhrase('Error'),
    message: Lexo.getPhrase(message),
    info: Lexo.getPhrase('More Info'),
    // One entry a line: the alert sets list entries side by side.
    moreInfo: lines.join('\n'),
  });
}

/** Tells why the password cannot be changed here ("PWRS-1", "PWRS-3" in the panel); resolves when closed. */
export function alertChangeRefused(config: PasswordResetConfig): Promise<void> {
  const managed = config.passwordStatus === 'managed';
  const lines: string[] = [];
  if (managed) lines.push(Lexo.getPhrase('PWRS-1: Managed Account'));
  if (config.allowUpdate === false) {
    lines.push(Lexo.getPhrase('PWRS-3: Missing Update Permissions: ') + UPDATE_KEYS.map((key) => `"${key}"`).join(' and '));
  }
  return alertRefusal(managed ? MANAGED : NO_UPDATE_RIGHT, lines);
}

/** Tells why the password cannot be reset here ("PWRS-1", "PWRS-2" in the panel); resolves when closed. */
export function alertResetRefused(config: PasswordResetConfig): Promise<void> {
  const managed = config.passwordStatus === 'managed';
  const lines: string[] = [];
  if (managed) lines.push(Lexo.getPhrase('PWRS-1: Managed Account'));
  if (config.allowReset === false) lines.push(Lexo.getPhrase('PWRS-2: Missing Reset Permissions'));
  return alertRefusal(managed ? MANAGED : NO_RESET_RIGHT, lines);
}
