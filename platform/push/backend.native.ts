/*
 * Adapts the Expo notification modules to the `PushService` contract. Content received in the
 * foreground, tapped or read at start goes through one converter to the same message shape, and
 * both permission calls share another. Listeners are Expo subscriptions, so registering one hands
 * back a function that removes it. No state is kept here: the last notification response stays
 * with Expo until it is cleared.
 */
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { PushPermission, PushService, ServicePushMessage } from './types';

/**
 * Absent parts are left out rather than set to null: title "T" with a null body gives `{
 * notification: { title: 'T' } }`, and without either text there is no `notification` key.
 */
function messageOf(content: Notifications.NotificationContent): ServicePushMessage {
  const { title, body, data } = content;
  return {
    ...(title || body ? { notification: { ...(title ? { title } : {}), ...(body ? { body } : {}) } } : {}),
    ...(data ? { data } : {}),
  };
}

function permissionOf(answer: Notifications.NotificationPermissionsStatus): PushPermission {
  const iosStatus = answer.ios?.status;
  // Tested before `granted`, so these partial iOS authorizations stay 'limited' even when
  // `granted` is true; without an `ios` part the check falls through.
  if (iosStatus === Notifications.IosAuthorizationStatus.PROVISIONAL || iosStatus === Notifications.IosAuthorizationStatus.EPHEMERAL) {
    return 'limited';
  }
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'undetermined' : 'denied';
}

async function devicePushToken(): Promise<string | null> {
  const { data } = await Notifications.getDevicePushTokenAsync();
  return typeof data === 'string' && data ? data : null;
}

/** The phone's push messaging through expo-notifications; the token is the device's own (FCM on Android, APNs on iOS). */
export const defaultPushService: PushService = {
  isRegisteredForRemoteMessages: async () => Device.isDevice,
  getToken: devicePushToken,
  getOperatingSystemToken: async () => (Platform.OS === 'ios' ? devicePushToken() : null),
  deleteToken: () => Notifications.unregisterForNotificationsAsync(),
  onTokenRefresh: (listener) => {
    const subscription = Notifications.addPushTokenListener(({ data }) => {
      if (typeof data === 'string' && data) listener(data);
    });
    return () => subscription.remove();
  },
  onMessage: (listener) => {
    const subscription = Notifications.addNotificationReceivedListener((notification) => listener(messageOf(notification.request.content)));
    return () => subscription.remove();
  },
  onNotificationOpenedApp: (listener) => {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      // Only a tap on the notification itself counts as opening; the identifier of a custom action
      // button is ignored.
      if (response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER) listener(messageOf(response.notification.request.content));
    });
    return () => subscription.remove();
  },
  getInitialNotification: async () => {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return null;
    // Cleared, so a later call in the same process does not route the starting message again.
    await Notifications.clearLastNotificationResponseAsync();
    return messageOf(response.notification.request.content);
  },
  getPermission: async () => permissionOf(await Notifications.getPermissionsAsync()),
  requestPermission: async () => permissionOf(await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true } })),
  setMessageSource: () => undefined,
};
