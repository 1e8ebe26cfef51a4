// The sign-in stack and the sign-in screens that sit directly in the root navigator.
export { LoginStack } from './LoginStack';
export { UpdatePassword } from './UpdatePassword';
export { Deauthenticated } from './Deauthenticated';
export { Logout } from './Logout';
export { Reauthenticate } from './Reauthenticate';
export { showHomePage, VORLANELOGOWIDTH } from './loginRoutes';
export type { LoginRouteParams, LoginScreenProps, PasswordChangeNextAction } from './loginRoutes';
export { SettingsCommon } from './SettingsCommon';
export type { SettingsCommonProps } from './SettingsCommon';
export { RESEND_SECONDS, useResendCountdown, useTicker } from './useTicker';
export type { UseTickerOptions } from './useTicker';
// The password change and reset that the settings' change password mounts.
export { ChangePasswordCommon } from './ChangePasswordCommon';
export type { ChangePasswordCommonProps } from './ChangePasswordCommon';
export { PasswordValidationItem } from './PasswordValidationItem';
export type { PasswordValidationItemProps } from './PasswordValidationItem';
export type { PasswordResetConfig, PasswordResetType, ResetUi, SecurityQuestion, UpdateSuccessType } from './passwordTypes';
