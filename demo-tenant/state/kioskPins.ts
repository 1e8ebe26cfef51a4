import { randomInt } from 'node:crypto';
import { hashPassword, verifyPassword } from '../shared/passwordHash';
import type { Person, Tenant } from '../seed/tenants';
import type { RosterStore } from './roster';

/** A person's kiosk PIN as the tenant keeps it: only its salted hash, and whether it is locked. */
type PinRecord = { hash?: Promise<string>; locked: boolean };

/** The PIN status as the kiosk settings read it. */
export type KioskPinStatus = { kioskPinLocked: boolean; kioskPinSet: boolean; badgeNumber: string };

/** The kiosk PINs of every person, seeded from the roster seed; a PIN is never kept or shown in the clear. */
export type KioskPinStore = {
  statusOf(tenant: Tenant, person: Person): KioskPinStatus;
  /** Keeps the new PIN's hash; a set PIN also ends a lock. */
  setPin(tenant: Tenant, person: Person, pin: string): Promise<void>;
  /** Whether a PIN matches the person's, as the kiosk device asks. */
  verifyPin(tenant: Tenant, person: Person, pin: string): Promise<boolean>;
};

/** A fresh PIN store over the roster's seeds. */
export function createKioskPinStore(roster: RosterStore): KioskPinStore {
  const pins = new Map<string, PinRecord>();

  function recordOf(tenant: Tenant, person: Person): PinRecord {
    const key = `${tenant.code}/${person.personnelNo}`;
    let record = pins.get(key);
    if (!record) {
      const seeded = roster.seedOf(tenant).people.get(person.personnelNo)?.kioskPin;
      // A seeded PIN is one nobody knows: the seed says only that it is set.
      const unknownPin = () => hashPassword(String(randomInt(10 ** 9)));
      record = seeded ? { hash: unknownPin(), locked: seeded === 'locked' } : { locked: false };
      pins.set(key, record);
    }
    return record;
  }

  return {
    statusOf(tenant, person) {
      const record = recordOf(tenant, person);
      const badgeNumber = roster.seedOf(tenant).people.get(person.personnelNo)?.badgeNumber ?? '';
      return { kioskPinLocked: record.locked, kioskPinSet: record.hash !== undefined, badgeNumber };
    },
    async setPin(tenant, person, pin) {
      const hash = hashPassword(pin);
      await hash;
      Object.assign(recordOf(tenant, person), { hash, locked: false });
    },
    async verifyPin(tenant, person, pin) {
      const { hash } = recordOf(tenant, person);
      return hash !== undefined && verifyPassword(pin, await hash);
    },
  };
}
