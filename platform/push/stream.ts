import type { PushService, ServicePushMessage } from './types';
import { fillRandom } from '../crypto';

/** Where a stream service keeps its token between page loads. */
export type PushTokenStore = { get(): string | null; set(token: string): void; remove(): void };

/** What a stream service is built from; every field has a default. */
export type StreamPushOptions = {
  fetchStream?: typeof fetch;
  tokenStore?: PushTokenStore;
  /** Milliseconds before a dropped or refused stream is opened again; 3000 by default. */
  retryMs?: number;
};

type Connection = { key: string; controller?: AbortController; timer?: ReturnType<typeof setTimeout> };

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

/** The browser's local storage when there is one, else memory. */
export function defaultTokenStore(): PushTokenStore {
  const storage = typeof localStorage === 'undefined' ? undefined : localStorage;
  if (!storage) return memoryTokenStore();
  return {
    get: () => storage.getItem(TOKEN_KEY),
    set: (token) => storage.setItem(TOKEN_KEY, token),
    remove: () => storage.removeItem(TOKEN_KEY),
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

/**
 * A push service fed by the tenant's server: a random token kept in `tokenStore`, and the messages
 * for it read as server-sent events from "stream" below the registration address. The stream is
 * open while a token, a message source and a foreground listener all exist.
 */
export function makeStreamPushService({
  fetchStream = (input, init) => fetch(input, init),
  tokenStore = defaultTokenStore(),
  retryMs = 3000,
}: StreamPushOptions = {}): PushService {
  const listeners = new Set<(message: ServicePushMessage) => void>();
  let source: string | null = null;
  let connection: Connection | undefined;

  const deliver = (message: ServicePushMessage) => {
    for (const listener of [...listeners]) listener(message);
  };

  async function pump(address: string, token: string, signal: AbortSignal): Promise<void> {
    try {
      const response = await fetchStream(`${address}stream`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', accept: 'text/event-stream' },
        // In the body rather than the address, so the token never lands in a request log.
        body: JSON.stringify({ token }),
        signal,
      });
      if (response.ok && response.body) await readEvents(response.body, deliver);
    } catch {
      // A refused or dropped stream is opened again after the pause.
    }
  }

  function open(own: Connection, address: string, token: string): void {
    own.controller = new AbortController();
    void pump(address, token, own.controller.signal).then(() => {
      if (connection !== own) return;
      own.timer = setTimeout(() => {
        if (connection === own) open(own, address, token);
      }, retryMs);
    });
  }

  function close(): void {
    if (!connection) return;
    connection.controller?.abort();
    clearTimeout(connection.timer);
    connection = undefined;
  }

  function sync(): void {
    const token = tokenStore.get();
    const key = source && token && listeners.size > 0 ? `${source} ${token}` : undefined;
    if (connection?.key === key) return;
    close();
    if (!key || !source || !token) return;
    connection = { key };
    open(connection, source, token);
  }

  return {
    isRegisteredForRemoteMessages: async () => true,
    getToken: async () => {
      let token = tokenStore.get();
      if (!token) {
        token = newToken();
        tokenStore.set(token);
      }
      sync();
      return token;
    },
    getOperatingSystemToken: async () => null,
    // The source belongs to the registration of the deleted token; a new token is registered anew.
    deleteToken: async () => {
      tokenStore.remove();
      source = null;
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
    setMessageSource: (address) => {
      source = address;
      sync();
    },
  };
}
