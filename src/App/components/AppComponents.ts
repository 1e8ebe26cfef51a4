// The app's shared components, as feature screens reach them.
export { Avatar } from './Avatar';
export type { AvatarProps } from './Avatar';
export { getCachedAvatarUri } from '../utils/avatars/avatarCache';
export { Documents } from './documents/Documents';
export type { DocumentsParams, DocumentsProps } from './documents/Documents';
export { HeaderCard } from './HeaderCard';
export type { HeaderCardLine, HeaderCardProps } from './HeaderCard';
export { SocialIcons } from './SocialIcons';
export type { SocialIconsProps } from './SocialIcons';
export { PrivacyScreen } from './PrivacyScreen';
export { ProfileList } from './profile/ProfileList';
export type { ProfileListProps } from './profile/ProfileList';
export { ProfileHeader } from './profile/ProfileHeader';
export type { ProfileHeaderProps } from './profile/ProfileHeader';
export { UploadProfilePhoto } from './profile/UploadProfilePhoto';
export type { UploadProfilePhotoHandle } from './profile/UploadProfilePhoto';
export { ContactItems } from './ContactItems';
export type { ContactItem, ContactItemsProps } from './ContactItems';
export { useAppFocus } from './useAppFocus';
export type { AppFocusOptions } from './useAppFocus';
export { DonutChart } from './DonutChart';
export type { DonutChartProps } from './DonutChart';
// The geofence maths and the fenced map, with the marker its callers draw on it.
export * from './geofence';
export { MapMarker } from 'platform/mapView';
export * from './documents/documentFunctions';
// The sign-in's privacy switches, password change form and code countdown, which the settings mount too.
export { SettingsCommon } from '../Login/Screens/SettingsCommon';
export type { SettingsCommonProps } from '../Login/Screens/SettingsCommon';
export { ChangePasswordCommon } from '../Login/Screens/ChangePasswordCommon';
export type { ChangePasswordCommonProps } from '../Login/Screens/ChangePasswordCommon';
export { RESEND_SECONDS, useResendCountdown, useTicker } from '../Login/Screens/useTicker';
export type { UseTickerOptions } from '../Login/Screens/useTicker';
export { completeCode, VerificationCodeEntry } from '../Login/Screens/VerificationCodeEntry';
export { useCodeEntry } from '../Login/Screens/useCodeEntry';
export type { CodeEntryControls, CodeEntrySteps } from '../Login/Screens/useCodeEntry';
export type { VerificationCodeEntryProps } from '../Login/Screens/VerificationCodeEntry';
