/** The per-person limits a careful tenant keeps on guessing and on what costs it money. */
export const LIMITS = {
  /** Wrong passwords in a row that lock the account. */
  wrongPasswords: 5,
  /** How long a locked account stays locked. */
  lockMs: 15 * 60_000,
  /** Two-step transactions a person may begin in an hour. */
  twoStepPerHour: 20,
  /** Texts sent to a person's numbers in an hour. */
  textsPerHour: 20,
} as const;

const HOUR_MS = 60 * 60_000;

type PersonRecord = { wrongPasswords: number; lockedUntil: number; transactions: number[]; texts: number[] };

/** The counters of every person, keyed by tenant and personnel number. */
export type LimitStore = ReturnType<typeof createLimitStore>;

/** Makes empty counters, timed by `clock`. */
export function createLimitStore(clock: () => number) {
  const people = new Map<string, PersonRecord>();
  const key = (tenant: string, personnelNo: string) => `${tenant}/${personnelNo}`;

  function recordOf(tenant: string, personnelNo: string): PersonRecord {
    let record = people.get(key(tenant, personnelNo));
    if (!record) {
      record = { wrongPasswords: 0, lockedUntil: 0, transactions: [], texts: [] };
      people.set(key(tenant, personnelNo), record);
    }
    return record;
  }

  // Counts an event in the past hour's window; false, counting nothing, once the window is full.
  function withinHour(events: number[], limit: number): boolean {
    const now = clock();
    while (events.length > 0 && events[0] <= now - HOUR_MS) events.shift();
    if (events.length >= limit) return false;
    events.push(now);
    return true;
  }

  return {
    /** Whether the person's account is locked now. */
    isLocked(tenant: string, personnelNo: string): boolean {
      return recordOf(tenant, personnelNo).lockedUntil > clock();
    },

    /** Counts a wrong password; the last allowed one in a row locks the account. */
    wrongPassword(tenant: string, personnelNo: string): void {
      const record = recordOf(tenant, personnelNo);
      record.wrongPasswords += 1;
      if (record.wrongPasswords >= LIMITS.wrongPasswords) {
        record.wrongPasswords = 0;
        record.lockedUntil = clock() + LIMITS.lockMs;
      }
    },

    /** A right password ends the run of wrong ones. */
    rightPassword(tenant: string, personnelNo: string): void {
      recordOf(tenant, personnelNo).wrongPasswords = 0;
    },

    /** Counts a new two-step transaction; false when the hour's allowance is spent. */
    beginTwoStep(tenant: string, personnelNo: string): boolean {
      return withinHour(recordOf(tenant, personnelNo).transactions, LIMITS.twoStepPerHour);
    },

    /** Counts a text to the person's numbers; false when the hour's allowance is spent. */
    sendText(tenant: string, personnelNo: string): boolean {
      return withinHour(recordOf(tenant, personnelNo).texts, LIMITS.textsPerHour);
    },

    /** Forgets every count and lock of a person. */
    reset(tenant: string, personnelNo: string): void {
      people.delete(key(tenant, personnelNo));
    },
  };
}
