import { useEffect } from 'react';
import { pushService, type ServicePushMessage } from 'platform/push';
import { loadNotifications } from '../contextStores';
import { useUserState } from '../userState';
import { handleNotification, pushMessageOf, releaseWaitingNotification, showInAppNotification } from './pushRouting';

function reloadCounts(): void {
  void loadNotifications({ liveUpdate: true });
}

/**
 * The root's push handlers: foreground messages become top toasts; a tapped notice and the message
 * that started the app reload the notification counts and are routed; a message that waited for the
 * login is routed 250 ms after the user state becomes "loggedIn".
 */
export function useNotificationHandlers(): void {
  const { userStatus } = useUserState();

  useEffect(() => {
    if (userStatus === 'loggedIn') releaseWaitingNotification();
  }, [userStatus]);

  useEffect(() => {
    const service = pushService();
    const stopOpened = service.onNotificationOpenedApp((message) => {
      reloadCounts();
      handleNotification(pushMessageOf(message));
    });
    const stopForeground = service.onMessage((message) => showInAppNotification(pushMessageOf(message)));
    service
      .getInitialNotification()
      .catch((): ServicePushMessage | null => null)
      .then((message) => {
        reloadCounts();
        if (message) handleNotification(pushMessageOf(message));
      });
    return () => {
      stopOpened();
      stopForeground();
    };
  }, []);
}
