import { randomInt } from 'node:crypto';
import { sameText, secret } from './digests';

/** A trusted number as the two-step reply lists it: its token and its masked form. */
export type TrustedNumberOffer = { token: string; number: string };

/** Why a code could not be sent: an unknown or spent transaction or number, or too many sends. */
export type SendRefusal = 'invalid' | 'tooMany';

type Transaction = {
  tenant: string;
  personnelNo: string;
  username: string;
  numbers: Map<string, string>;
  expiresAt: number;
  smsSent: number;
  attempts: number;
  code?: { value: string; expiresAt: number };
};

const TRANSACTION_MS = 10 * 60_000;
const CODE_MS = 5 * 60_000;
const MAX_SMS = 5;
// A four-digit code is guessable; a transaction dies after this many wrong codes.
const MAX_ATTEMPTS = 5;

/** Hides all but the first three characters and the last three digits of a phone number. */
export function maskNumber(phone: string): string {
  return phone.slice(0, 3) + '*'.repeat(Math.max(0, phone.length - 6)) + phone.slice(-3);
}

/** Pending two-step logins: their trusted numbers, the code sent and the attempts made. */
export type TwoStepStore = ReturnType<typeof createTwoStepStore>;

/** Makes an empty store of two-step transactions, timed by `clock`. */
export function createTwoStepStore(clock: () => number) {
  const transactions = new Map<string, Transaction>();

  function live(tenant: string, transactionId: string): Transaction | undefined {
    const transaction = transactions.get(transactionId);
    if (!transaction || transaction.tenant !== tenant) return undefined;
    if (transaction.expiresAt < clock()) {
      transactions.delete(transactionId);
      return undefined;
    }
    return transaction;
  }

  return {
    /** Starts a transaction for a person whose password was right; answers its id and numbers. */
    begin(tenant: string, personnelNo: string, username: string, phones: readonly string[]) {
      const transactionId = secret(18);
      const numbers = new Map(phones.map((phone) => [secret(12), phone]));
      const expiresAt = clock() + TRANSACTION_MS;
      transactions.set(transactionId, { tenant, personnelNo, username, numbers, expiresAt, smsSent: 0, attempts: 0 });
      const offers: TrustedNumberOffer[] = [...numbers].map(([token, phone]) => ({ token, number: maskNumber(phone) }));
      return { transactionId, numbers: offers };
    },

    /**
     * Makes a new code for the chosen number and answers where to send it, or why not; `mayText`
     * hears whose number it is and answers whether that person may be texted now.
     */
    sendCode(
      tenant: string,
      transactionId: string,
      numberToken: string,
      mayText: (personnelNo: string) => boolean = () => true,
    ): { phone: string; code: string } | SendRefusal {
      const transaction = live(tenant, transactionId);
      const phone = transaction?.numbers.get(numberToken);
      if (!transaction || !phone) return 'invalid';
      if (transaction.smsSent >= MAX_SMS || !mayText(transaction.personnelNo)) return 'tooMany';
      transaction.smsSent += 1;
      const code = String(randomInt(0, 10_000)).padStart(4, '0');
      transaction.code = { value: code, expiresAt: clock() + CODE_MS };
      return { phone, code };
    },

    /** The person whose code this is, ending the transaction; nothing for a wrong or late code. */
    verify(tenant: string, transactionId: string, username: string, code: string): string | undefined {
      const transaction = live(tenant, transactionId);
      if (!transaction || transaction.username !== username.toLowerCase()) return undefined;
      const sent = transaction.code;
      if (sent && sent.expiresAt >= clock() && sameText(code.toUpperCase(), sent.value)) {
        transactions.delete(transactionId);
        return transaction.personnelNo;
      }
      transaction.attempts += 1;
      if (transaction.attempts >= MAX_ATTEMPTS) transactions.delete(transactionId);
      return undefined;
    },
  };
}
