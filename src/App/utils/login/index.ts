// The password sign-in calls, the password expiry check and the password checklist.
export { regularLogin, sendSMS } from './login';
export type { LoginFailure, LoginRequest, LoginResult, TrustedNumber } from './login';
export { completeLogin } from './completeLogin';
export type { CompleteLoginCallbacks } from './completeLogin';
export { checkPasswordExpiration, shouldChangePassword } from './passwordExpiration';
export type { PasswordExpiration, PasswordExpirationOptions, ShouldChangePasswordOptions } from './passwordExpiration';
export { getPasswordValidationErrors } from './passwordChecklist';
export type { PasswordChecklist, PasswordChecklistItem, PasswordPolicy, PasswordUpdateErrors } from './passwordChecklist';
