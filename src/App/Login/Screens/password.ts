// The password change and reset for screens outside the sign-in (the settings' change password).
// Kept apart from the sign-in entry, which the root loads at start, so that none of it runs before it is opened.
export { ChangePasswordCommon } from './ChangePasswordCommon';
export type { ChangePasswordCommonProps } from './ChangePasswordCommon';
export { PasswordValidationItem } from './PasswordValidationItem';
export type { PasswordValidationItemProps } from './PasswordValidationItem';
export type { PasswordResetConfig, PasswordResetType, ResetUi, SecurityQuestion, UpdateSuccessType } from './passwordTypes';
