import { randomInt } from 'node:crypto';
import type { Person, Tenant } from '../seed/tenants';
import { sameText, secret } from './digests';

/** A trusted number as the settings list it: its id on the server and the full number. */
export type TrustedNumberEntry = { token: string; number: string };

/** What the two-step switch of a person reads: whether it is on and whether the person may switch it. */
export type TwoStepSettings = { enabled: boolean; editable: boolean };

/** A code texted to a number that awaits verification. */
export type NumberChallenge = { token: string; number: string; code: string };

/** Why a number cannot be added: it is no phone number, it is trusted already, or the person may not be texted now. */
export type ChallengeRefusal = 'invalidNumber' | 'alreadyTrusted' | 'tooMany';

type PersonNumbers = { enabled: boolean; editable: boolean; numbers: TrustedNumberEntry[]; texted: Set<string> };
type PendingNumber = { owner: string; number: string; code: string; expiresAt: number; attempts: number };

const CODE_MS = 10 * 60_000;
// A four-digit code is guessable; a pending number dies after this many wrong codes.
const MAX_ATTEMPTS = 5;
const COUNTRY_CODE = /^\d{1,4}$/;
const SUBSCRIBER = /^\d{6,15}$/;

/** Trusted numbers and the two-step switch of every person. */
export type TrustedNumberStore = ReturnType<typeof createTrustedNumberStore>;

/**
 * Makes the store of trusted numbers, seeded lazily from each person's `twoStep`, `twoStepEditable`
 * and `trustedNumbers`; numbers awaiting verification are kept with their code, timed by `clock`.
 */
export function createTrustedNumberStore(clock: () => number) {
  const people = new Map<string, PersonNumbers>();
  const pending = new Map<string, PendingNumber>();
  const keyOf = (tenant: Tenant, person: Person) => `${tenant.code}/${person.personnelNo}`;

  function stateOf(tenant: Tenant, person: Person): PersonNumbers {
    const key = keyOf(tenant, person);
    let state = people.get(key);
    if (!state) {
      const numbers = person.trustedNumbers.map((number) => ({ token: secret(12), number }));
      state = { enabled: person.twoStep, editable: person.twoStepEditable, numbers, texted: new Set(person.trustedNumbers) };
      people.set(key, state);
    }
    return state;
  }

  function livePending(token: string, owner: string): PendingNumber | undefined {
    const entry = pending.get(token);
    if (!entry || entry.owner !== owner) return undefined;
    if (entry.expiresAt < clock()) {
      pending.delete(token);
      return undefined;
    }
    return entry;
  }

  return {
    /** The person's switch. */
    settingsOf(tenant: Tenant, person: Person): TwoStepSettings {
      const { enabled, editable } = stateOf(tenant, person);
      return { enabled, editable };
    },

    /** The person's trusted numbers, oldest first. */
    numbersOf(tenant: Tenant, person: Person): readonly TrustedNumberEntry[] {
      return stateOf(tenant, person).numbers;
    },

    /** The numbers that the demo tenant ever texted for the person (trusted, awaiting verification or removed since). */
    textedNumbersOf(tenant: Tenant, person: Person): ReadonlySet<string> {
      return stateOf(tenant, person).texted;
    },

    /** Switches two-step verification; it can be switched on only with a trusted number, and only where the person may switch it. */
    setEnabled(tenant: Tenant, person: Person, enabled: boolean): 'done' | 'noNumbers' | 'notEditable' {
      const state = stateOf(tenant, person);
      if (!state.editable) return 'notEditable';
      if (enabled && state.numbers.length === 0) return 'noNumbers';
      state.enabled = enabled;
      return 'done';
    },

    /**
     * Makes a code for a new number ("+", the dialling prefix and the subscriber digits, a leading
     * trunk 0 dropped); a new code for the same number voids the earlier one. `mayText` answers
     * whether the person may be texted now.
     */
    challenge(
      tenant: Tenant,
      person: Person,
      countryCode: string,
      phoneNumber: string,
      mayText: () => boolean = () => true,
    ): NumberChallenge | ChallengeRefusal {
      const digits = phoneNumber.replace(/\s/g, '');
      if (!COUNTRY_CODE.test(countryCode) || !SUBSCRIBER.test(digits)) return 'invalidNumber';
      const number = `+${countryCode}${digits.replace(/^0+/, '')}`;
      const state = stateOf(tenant, person);
      if (state.numbers.some((entry) => entry.number === number)) return 'alreadyTrusted';
      if (!mayText()) return 'tooMany';
      const owner = keyOf(tenant, person);
      for (const [token, entry] of pending) if (entry.owner === owner && entry.number === number) pending.delete(token);
      const token = secret(18);
      const code = String(randomInt(0, 10_000)).padStart(4, '0');
      pending.set(token, { owner, number, code, expiresAt: clock() + CODE_MS, attempts: 0 });
      state.texted.add(number);
      return { token, number, code };
    },

    /** Checks a code against a pending number: "added" makes it trusted; the fifth wrong code voids it. */
    verify(tenant: Tenant, person: Person, token: string, code: string): 'added' | 'wrongCode' | 'unknown' {
      const owner = keyOf(tenant, person);
      const entry = livePending(token, owner);
      if (!entry) return 'unknown';
      if (!sameText(code, entry.code)) {
        entry.attempts += 1;
        if (entry.attempts >= MAX_ATTEMPTS) pending.delete(token);
        return 'wrongCode';
      }
      pending.delete(token);
      const state = stateOf(tenant, person);
      if (!state.numbers.some((trusted) => trusted.number === entry.number))
        state.numbers.push({ token: secret(12), number: entry.number });
      return 'added';
    },

    /** Removes a trusted number; the last one stays while two-step verification is on. */
    remove(tenant: Tenant, person: Person, token: string): 'removed' | 'unknown' | 'lastWhileOn' {
      const state = stateOf(tenant, person);
      const index = state.numbers.findIndex((entry) => entry.token === token);
      if (index < 0) return 'unknown';
      if (state.enabled && state.numbers.length === 1) return 'lastWhileOn';
      state.numbers.splice(index, 1);
      return 'removed';
    },
  };
}
