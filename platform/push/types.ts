/** A push message as the service delivers it: the notice's texts and the sender's data, unread. */
export type ServicePushMessage = {
  notification?: { title?: string; body?: string };
  data?: Readonly<Record<string, unknown>>;
};

/** The notification permission: "undetermined" may still be requested; "limited" is a quiet (provisional) grant. */
export type PushPermission = 'undetermined' | 'granted' | 'limited' | 'denied';

/** Stops a listener. */
export type Unsubscribe = () => void;

/** The calls the app makes of the device's push-messaging service. */
export type PushService = {
  /** Whether the device can receive remote messages at all (a simulator cannot). */
  isRegisteredForRemoteMessages(): Promise<boolean>;
  /** This installation's push token, or null when the service gives none. */
  getToken(): Promise<string | null>;
  /** The operating system's own push token (iOS); null where there is none. */
  getOperatingSystemToken(): Promise<string | null>;
  /** Drops this installation's push token; the next `getToken` may give a new one. */
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: ServicePushMessage) => void): Unsubscribe;
  /** Messages whose system notice the user taps while the app runs in the background. */
  onNotificationOpenedApp(listener: (message: ServicePushMessage) => void): Unsubscribe;
  /** The message whose notice started the app, or null. */
  getInitialNotification(): Promise<ServicePushMessage | null>;
  getPermission(): Promise<PushPermission>;
  /** Asks the user for alerts and sounds, and answers the resulting permission. */
  requestPermission(): Promise<PushPermission>;
  /**
   * The tenant address at which this installation's token was registered (null: none), and the
   * session headers that address asks for (null while there is no session). Services fed by the
   * tenant itself (the browser build) receive their messages from there; others ignore it.
   */
  setMessageSource(registrationAddress: string | null, sessionHeaders?: SessionHeaders): void;
};

/** The headers that prove the user's session to the tenant, asked afresh for each request; null without a session. */
export type SessionHeaders = () => Promise<Readonly<Record<string, string>> | null>;
