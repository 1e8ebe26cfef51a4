// Incoming links: the parsers of reset, registration and tenant-selection links.
export {
  allowedLinkOrigins,
  getAutoTenantConfig,
  getPasswordResetConfig,
  getRegistrationConfig,
  linkTenantPattern,
  linkTokenPattern,
} from './deepLinks';
export type { DeepLinkRequest } from './deepLinks';
