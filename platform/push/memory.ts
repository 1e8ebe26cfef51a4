import type { PushPermission, PushService, ServicePushMessage } from './types';

type Listener<T> = (value: T) => void;

/** A memory push service for tests: set what it answers, play incoming messages, inspect its calls. */
export type MemoryPushService = PushService & {
  registeredForRemoteMessages: boolean;
  /** What `getToken` answers; `deleteToken` empties it. */
  token: string | null;
  /** A token that `getOperatingSystemToken` makes available to the next `getToken` (iOS's late token). */
  tokenAfterOperatingSystemToken: string | null;
  permission: PushPermission;
  /** The permission that `requestPermission` leaves. */
  permissionAfterRequest: PushPermission;
  initialNotification: ServicePushMessage | null;
  messageSource: string | null;
  /** Calls of that name reject with the error while it is set. */
  failWith: Partial<Record<'getToken' | 'deleteToken' | 'getPermission' | 'getInitialNotification', Error>>;
  /** Every call made, by name, in order. */
  readonly calls: string[];
  /** How many listeners of each kind are installed. */
  listenerCount(kind: 'tokenRefresh' | 'message' | 'opened'): number;
  refreshToken(token: string): void;
  receiveInForeground(message: ServicePushMessage): void;
  tapInBackground(message: ServicePushMessage): void;
};

/** A fresh memory push service: registered, no token, permission not yet decided. */
export function makeMemoryPushService(): MemoryPushService {
  const listeners = {
    tokenRefresh: new Set<Listener<string>>(),
    message: new Set<Listener<ServicePushMessage>>(),
    opened: new Set<Listener<ServicePushMessage>>(),
  };
  function listen<T>(set: Set<Listener<T>>, listener: Listener<T>) {
    const own = (value: T) => listener(value);
    set.add(own);
    return () => void set.delete(own);
  }
  async function run<T>(name: string, work: () => T): Promise<T> {
    service.calls.push(name);
    const failure = service.failWith[name as keyof MemoryPushService['failWith']];
    if (failure) throw failure;
    return work();
  }
  const service: MemoryPushService = {
    registeredForRemoteMessages: true,
    token: null,
    tokenAfterOperatingSystemToken: null,
    permission: 'undetermined',
    permissionAfterRequest: 'granted',
    initialNotification: null,
    messageSource: null,
    failWith: {},
    calls: [],
    isRegisteredForRemoteMessages: () => run('isRegisteredForRemoteMessages', () => service.registeredForRemoteMessages),
    getToken: () => run('getToken', () => service.token),
    getOperatingSystemToken: () =>
      run('getOperatingSystemToken', () => {
        const late = service.tokenAfterOperatingSystemToken;
        if (late) service.token = late;
        return late;
      }),
    deleteToken: () =>
      run('deleteToken', () => {
        service.token = null;
      }),
    onTokenRefresh: (listener) => listen(listeners.tokenRefresh, listener),
    onMessage: (listener) => listen(listeners.message, listener),
    onNotificationOpenedApp: (listener) => listen(listeners.opened, listener),
    getInitialNotification: () => run('getInitialNotification', () => service.initialNotification),
    getPermission: () => run('getPermission', () => service.permission),
    requestPermission: () =>
      run('requestPermission', () => {
        service.permission = service.permissionAfterRequest;
        return service.permission;
      }),
    setMessageSource: (address) => {
      service.calls.push('setMessageSource');
      service.messageSource = address;
    },
    listenerCount: (kind) => listeners[kind].size,
    refreshToken: (token) => {
      service.token = token;
      for (const listener of [...listeners.tokenRefresh]) listener(token);
    },
    receiveInForeground: (message) => {
      for (const listener of [...listeners.message]) listener(message);
    },
    tapInBackground: (message) => {
      for (const listener of [...listeners.opened]) listener(message);
    },
  };
  return service;
}
