import { sameText } from './digests';
import type { Registration } from './sessions';

/** What a removal names: the tenant, the push token, the device identifier's digest, the registration id. */
export type PushRemoval = { tenant: string; token?: string; uuidToken?: string; uuidId?: string };

/** A push message as the app receives it: the notice's texts and the data that routes it. */
export type PushPayload = { notification?: { title?: string; body?: string }; data?: Record<string, string> };

/** An open message stream of one push token. */
export type PushSubscriber = { deliver: (message: PushPayload) => void; close: () => void };

/** What the operator's listing shows of one push registration; never the token itself. */
export type PushRegistrationView = { personnelNo: string; uuidId: string; connected: boolean; pending: number };

/** The push tokens the tenant's server would send messages to, held in memory. */
export type PushRegistrationStore = ReturnType<typeof createPushRegistrationStore>;

type Entry = { registration: Registration; subscribers: Set<PushSubscriber>; pending: PushPayload[] };

// Messages for a token with no open stream wait, as a push network keeps them, up to this many.
const MAX_PENDING = 20;

/** Makes an empty store of push registrations. */
export function createPushRegistrationStore() {
  const byToken = new Map<string, Entry>();

  // The removal comes without a short-lived token, so it must prove knowledge of the device: the
  // digest of its identifier, or the push token together with its registration id.
  function matches(token: string, registration: Registration, removal: PushRemoval): boolean {
    if (registration.tenant !== removal.tenant) return false;
    const byDigest = removal.uuidToken !== undefined && sameText(removal.uuidToken, registration.uuidDigest);
    const byRegistration = removal.uuidId !== undefined && removal.uuidId === registration.uuidId;
    return removal.token === undefined ? byDigest : removal.token === token && (byDigest || byRegistration);
  }

  function deliver(entry: Entry, message: PushPayload): boolean {
    if (entry.subscribers.size === 0) {
      entry.pending = [...entry.pending, message].slice(-MAX_PENDING);
      return false;
    }
    for (const subscriber of entry.subscribers) subscriber.deliver(message);
    return true;
  }

  return {
    /** Records a push token for a device registration; a token registered again moves to the latest. */
    register(token: string, registration: Registration): void {
      const entry = byToken.get(token);
      if (entry) entry.registration = registration;
      else byToken.set(token, { registration, subscribers: new Set(), pending: [] });
    },

    /** Removes the registrations the removal proves, closes their streams, and answers how many went. */
    remove(removal: PushRemoval): number {
      let removed = 0;
      for (const [token, entry] of byToken) {
        if (matches(token, entry.registration, removal)) {
          byToken.delete(token);
          for (const subscriber of entry.subscribers) subscriber.close();
          removed += 1;
        }
      }
      return removed;
    },

    /**
     * Opens a message stream for a token that the device registration registered, first handing it
     * the messages that waited; answers how to stop it, or nothing when the token is not its own.
     */
    subscribe(token: string, registration: Registration, subscriber: PushSubscriber): (() => void) | undefined {
      const entry = byToken.get(token);
      if (!entry || entry.registration.uuidDigest !== registration.uuidDigest) return undefined;
      entry.subscribers.add(subscriber);
      const waiting = entry.pending;
      entry.pending = [];
      for (const message of waiting) subscriber.deliver(message);
      return () => void entry.subscribers.delete(subscriber);
    },

    /** Removes the push tokens of an ended device registration and closes their streams. */
    dropRegistration(registration: Registration): void {
      for (const [token, entry] of byToken) {
        if (entry.registration.uuidDigest !== registration.uuidDigest) continue;
        byToken.delete(token);
        for (const subscriber of entry.subscribers) subscriber.close();
      }
    },

    /** Sends a message to every push registration of a person; answers how many there were and how many were open. */
    sendToPerson(tenant: string, personnelNo: string, message: PushPayload): { registrations: number; delivered: number } {
      let registrations = 0;
      let delivered = 0;
      for (const entry of byToken.values()) {
        if (entry.registration.tenant !== tenant || entry.registration.personnelNo !== personnelNo) continue;
        registrations += 1;
        if (deliver(entry, message)) delivered += 1;
      }
      return { registrations, delivered };
    },

    /** The push registrations of a tenant, for the operator. */
    list(tenant: string): PushRegistrationView[] {
      return [...byToken.values()]
        .filter((entry) => entry.registration.tenant === tenant)
        .map(({ registration, subscribers, pending }) => ({
          personnelNo: registration.personnelNo,
          uuidId: registration.uuidId,
          connected: subscribers.size > 0,
          pending: pending.length,
        }));
    },
  };
}
