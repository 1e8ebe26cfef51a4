export { alert, attachAlertProvider } from './alertHost';
export type { AlertHandle, AlertProviderReference } from './alertHost';
export { AlertProvider } from './AlertProvider';
export type { AlertProviderProps } from './AlertProvider';
export { openUrl } from './openUrl';
export type { AlertButton, AlertButtonStyle, AlertOptions } from './types';
