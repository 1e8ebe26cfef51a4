// Push messages: registering this installation's token with the tenant, and routing what arrives.
export {
  CLOUD_MESSAGE_PERMISSION,
  CLOUD_TOKEN_LINKED_KEY,
  PUSH_REGISTRATION_DELAY_MS,
  deleteCloudToken,
  getCloudToken,
  getCloudTokenDebugInfo,
  isCloudTokenLinked,
  schedulePushRegistration,
  setCloudTokenLinked,
  updateCloudToken,
} from './cloudToken';
export type { CloudTokenState, UpdateCloudTokenOptions } from './cloudToken';
export { useUpdateCloudToken } from './useUpdateCloudToken';
export { WAITING_MESSAGE_DELAY_MS, handleNotification, pushMessageOf, showInAppNotification } from './pushRouting';
export type { PushData, PushMessage, PushType } from './pushRouting';
export { useNotificationHandlers } from './useNotificationHandlers';
