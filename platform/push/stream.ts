import type { PushService, ServicePushMessage, SessionHeaders } from './types';
import { fillRandom } from '../crypto';

/** Where a stream service keeps its token between page loads. */
export type PushTokenStore = { get(): string | null; set(token: string): void; remove(): void };

/** What a stream service is built from; every field has a default. */
export type StreamPushOptions = {
  fetchStream?: typeof fetch;
  tokenStore?: PushTokenStore;
  /** Milliseconds before a dropped or refused stream is first opened again; 3000 by default, doubled per failure in a row. */
  retryMs?: number;
  /** The longest pause between two attempts; 60000 by default. */
  maxRetryMs?: number;
};

type Connection = { key: string; failures: number; gone?: boolean; controller?: AbortController; timer?: ReturnType<typeof setTimeout> };

/** How one attempt at the stream ended: it ran and closed, it could not run, or its registration is gone (404). */
type StreamEnding = 'ended' | 'failed' | 'gone';

const TOKEN_KEY = 'quillmere.pushToken';

function memoryTokenStore(): PushTokenStore {
  let token: string | null = null;
  return {
    get: () => token,
    set: (next) => {
      token = next;
    },
    remove: () => {
      token = null;
    },
  };
}

// A browser that blocks site storage throws on the very reading of `localStorage`.
function siteStorage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

/**
 * The browser's local storage, asked at each use; where it is missing or refuses, the token is kept
 * in memory for the page's life (a new token is then registered at each start).
 */
export function defaultTokenStore(): PushTokenStore {
  const memory = memoryTokenStore();
  const attempt = <T>(act: (storage: Storage) => T, fallback: () => T): T => {
    const storage = siteStorage();
    try {
      return storage ? act(storage) : fallback();
    } catch {
      return fallback();
    }
  };
  return {
    get: () => attempt((storage) => storage.getItem(TOKEN_KEY), memory.get) ?? memory.get(),
    set: (token) => {
      memory.set(token);
      attempt(
        (storage) => storage.setItem(TOKEN_KEY, token),
        () => undefined,
      );
    },
    remove: () => {
      memory.remove();
      attempt(
        (storage) => storage.removeItem(TOKEN_KEY),
        () => undefined,
      );
    },
  };
}

function newToken(): string {
  return Array.from(fillRandom(new Uint32Array(4)), (word) => word.toString(16).padStart(8, '0')).join('');
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

// The stream's sender is the tenant, but its body is still outside input: only the known shape passes.
function messageOf(value: unknown): ServicePushMessage | undefined {
  if (!isRecord(value)) return undefined;
  const { notification, data } = value;
  const texts = isRecord(notification)
    ? {
        ...(typeof notification.title === 'string' ? { title: notification.title } : {}),
        ...(typeof notification.body === 'string' ? { body: notification.body } : {}),
      }
    : undefined;
  return { ...(texts ? { notification: texts } : {}), ...(isRecord(data) ? { data } : {}) };
}

async function readEvents(body: ReadableStream<Uint8Array>, deliver: (message: ServicePushMessage) => void): Promise<void> {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let buffered = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return;
    buffered += decoder.decode(value, { stream: true }).replace(/\r\n?/g, '\n');
    let end = buffered.indexOf('\n\n');
    while (end >= 0) {
      const block = buffered.slice(0, end);
      buffered = buffered.slice(end + 2);
      end = buffered.indexOf('\n\n');
      const data = block
        .split('\n')
        .filter((line) => line.startsWith('data:'))
        .map((line) => line.slice(5).replace(/^ /, ''))
        .join('\n');
      if (!data) continue;
      try {
        const message = messageOf(JSON.parse(data));
        if (message) deliver(message);
      } catch {
        // A malformed event is skipped; the stream goes on.
      }
    }
  }
}

const NOT_FOUND = 404;

/**
 * A push service fed by the tenant's server: a random token kept in `tokenStore`, and the messages
 * for it read as server-sent events from "stream" below the registration address, with the session
 * headers of the source. The stream is open while a token, a message source and a foreground
 * listener all exist; a refused or dropped stream is opened again after a pause that doubles with
 * each failure in a row, and a 404 (the registration is gone) ends it until the source changes.
 */
export function makeStreamPushService({
  fetchStream = (input, init) => fetch(input, init),
  tokenStore,
  retryMs = 3000,
  maxRetryMs = 60000,
}: StreamPushOptions = {}): PushService {
  const listeners = new Set<(message: ServicePushMessage) => void>();
  let tokens = tokenStore;
  let source: string | null = null;
  let sessionHeaders: SessionHeaders = async () => null;
  let connection: Connection | undefined;
  // Storage is first touched when a token is asked for, never while the module loads.
  const store = () => (tokens ??= defaultTokenStore());

  const deliver = (message: ServicePushMessage) => {
    for (const listener of [...listeners]) listener(message);
  };

  async function pump(own: Connection, address: string, token: string, signal: AbortSignal): Promise<StreamEnding> {
    try {
      const session = await sessionHeaders();
      if (!session || signal.aborted) return 'failed';
      const response = await fetchStream(`${address}stream`, {
        method: 'POST',
        headers: { ...session, 'content-type': 'application/json', accept: 'text/event-stream' },
        // In the body rather than the address, so the token never lands in a request log.
        body: JSON.stringify({ token }),
        signal,
      });
      if (response.status === NOT_FOUND) return 'gone';
      if (!response.ok || !response.body) return 'failed';
      own.failures = 0;
      await readEvents(response.body, deliver);
      return 'ended';
    } catch {
      return 'failed';
    }
  }

  function open(own: Connection, address: string, token: string): void {
    own.controller = new AbortController();
    void pump(own, address, token, own.controller.signal).then((ending) => {
      if (connection !== own) return;
      if (ending === 'gone') {
        own.gone = true;
        return;
      }
      if (ending === 'failed') own.failures += 1;
      const pause = Math.min(maxRetryMs, retryMs * 2 ** Math.max(0, own.failures - 1));
      own.timer = setTimeout(() => {
        if (connection === own) open(own, address, token);
      }, pause);
    });
  }

  function close(): void {
    if (!connection) return;
    connection.controller?.abort();
    clearTimeout(connection.timer);
    connection = undefined;
  }

  function sync(): void {
    const token = store().get();
    const key = source && token && listeners.size > 0 ? `${source} ${token}` : undefined;
    if (connection?.key === key) return;
    close();
    if (!key || !source || !token) return;
    connection = { key, failures: 0 };
    open(connection, source, token);
  }

  return {
    isRegisteredForRemoteMessages: async () => true,
    getToken: async () => {
      let token = store().get();
      if (!token) {
        token = newToken();
        store().set(token);
      }
      sync();
      return token;
    },
    getOperatingSystemToken: async () => null,
    // The source belongs to the registration of the deleted token; a new token is registered anew.
    deleteToken: async () => {
      store().remove();
      source = null;
      sessionHeaders = async () => null;
      sync();
    },
    // The token changes only when the app deletes it, so no refresh is ever announced.
    onTokenRefresh: () => () => undefined,
    onMessage: (listener) => {
      const own = (message: ServicePushMessage) => listener(message);
      listeners.add(own);
      sync();
      return () => {
        listeners.delete(own);
        sync();
      };
    },
    // A page shows its messages itself while it runs; there are no system notices to tap.
    onNotificationOpenedApp: () => () => undefined,
    getInitialNotification: async () => null,
    // Messages are shown only inside the running page, which needs no browser permission.
    getPermission: async () => 'granted',
    requestPermission: async () => 'granted',
    setMessageSource: (address, headers) => {
      source = address;
      sessionHeaders = headers ?? (async () => null);
      // A source given again is a new registration: a stream that ended on 404 may open again.
      if (connection?.gone) close();
      sync();
    },
  };
}
