// The password change and reset for screens outside the sign-in (the settings' change password).
export { ChangePasswordCommon } from './ChangePasswordCommon';
export type { ChangePasswordCommonProps } from './ChangePasswordCommon';
export { PasswordValidationItem } from './PasswordValidationItem';
export type { PasswordValidationItemProps } from './PasswordValidationItem';
export type { PasswordResetConfig, PasswordResetType, ResetUi, SecurityQuestion, UpdateSuccessType } from './passwordTypes';
