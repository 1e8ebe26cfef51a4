import { sameText } from './digests';
import type { Registration } from './sessions';

/** What a removal names: the tenant, the push token, the device identifier's digest, the registration id. */
export type PushRemoval = { tenant: string; token?: string; uuidToken?: string; uuidId?: string };

/** The push tokens the tenant's server would send messages to, held in memory. */
export type PushRegistrationStore = ReturnType<typeof createPushRegistrationStore>;

/** Makes an empty store of push registrations. */
export function createPushRegistrationStore() {
  const byToken = new Map<string, Registration>();

  // The removal comes without a short-lived token, so it must prove knowledge of the device: the
  // digest of its identifier, or the push token together with its registration id.
  function matches(token: string, registration: Registration, removal: PushRemoval): boolean {
    if (registration.tenant !== removal.tenant) return false;
    const byDigest = removal.uuidToken !== undefined && sameText(removal.uuidToken, registration.uuidDigest);
    const byRegistration = removal.uuidId !== undefined && removal.uuidId === registration.uuidId;
    return removal.token === undefined ? byDigest : removal.token === token && (byDigest || byRegistration);
  }

  return {
    /** Records a push token for a device registration; a token registered again moves to the latest. */
    register(token: string, registration: Registration): void {
      byToken.set(token, registration);
    },

    /** Removes the registrations the removal proves, and answers how many went. */
    remove(removal: PushRemoval): number {
      let removed = 0;
      for (const [token, registration] of byToken) {
        if (matches(token, registration, removal)) {
          byToken.delete(token);
          removed += 1;
        }
      }
      return removed;
    },
  };
}
