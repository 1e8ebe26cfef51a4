import { useEffect } from 'react';
import { useAppState } from 'framework';
import { pushService } from 'platform/push';
import { useHasPermission } from '../contextStores';
import { CLOUD_MESSAGE_PERMISSION, deleteCloudToken, mayInstallCloudTokenListeners, updateCloudToken } from './cloudToken';

/**
 * Keeps the push registration fresh while `enabled` (the user is not logged out): with the app in
 * the foreground and the right held, token refreshes re-register at once and each return to the
 * foreground re-registers when 600000 ms have passed. Without the right the registration is removed.
 */
export function useUpdateCloudToken(enabled = false): void {
  const appState = useAppState();
  const [hasPermission] = useHasPermission(CLOUD_MESSAGE_PERMISSION);

  useEffect(() => {
    if (appState !== 'active' || !enabled || !hasPermission || !mayInstallCloudTokenListeners()) {
      // Only once a user is signed in: before that the permission set may simply not be loaded yet.
      if (!hasPermission && enabled) void deleteCloudToken();
      return;
    }
    const service = pushService();
    let current = true;
    const stopRefresh = service.onTokenRefresh((token) => void updateCloudToken({ token, forceUpdate: true }));
    service.getPermission().then(
      (permission) => {
        if (current && (permission === 'granted' || permission === 'limited')) void updateCloudToken();
      },
      () => undefined,
    );
    return () => {
      current = false;
      stopRefresh();
    };
  }, [appState, enabled, hasPermission]);
}
