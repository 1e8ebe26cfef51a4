import { answerOf, GET, Utils, type FetchResult, type LoadAnswer } from 'framework';
import { readFixerHost, settingsStore } from '../../../AppServices';
import type { ExpenseItem } from '../types';

/** One currency the user may choose. */
export type CurrencyChoice = { code: string; description: string };

/** What the currency screen lays over the editor's values as it returns. */
export type CurrencyConversion = {
  currencyCode?: string;
  currencyRate: number;
  localValue?: number;
  claimValue: number;
  unitsValue?: number;
};

const FIRST = ['EUR', 'GBP', 'USD'];
const NEVER = 'BTC';

/** The currency choices of a symbols answer, in its order: EUR, GBP and USD first, never BTC. */
export function currencyChoicesOf(symbols: unknown): CurrencyChoice[] {
  if (typeof symbols !== 'object' || symbols === null) return [];
  const entries = Object.entries(symbols as Record<string, unknown>).map(([code, name]) => ({ code, description: String(name ?? '') }));
  return [...entries.filter(({ code }) => FIRST.includes(code)), ...entries.filter(({ code }) => !FIRST.includes(code) && code !== NEVER)];
}

/** The helper text of the value field: "€", "$" or "£", any other code unchanged. */
export const currencySymbolOf = (code: unknown) => ({ EUR: '€', USD: '$', GBP: '£' })[String(code ?? '')] ?? String(code ?? '');

const numberOf = (value: unknown) => {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : undefined;
};

/** What leaving hands back, valid or not: a rate of 0 counts as 1; without a value or a rate the claim value is 0. */
export function conversionOf(values: { currencyCode?: unknown; currencyRate?: unknown; localValue?: unknown }): CurrencyConversion {
  const typed = numberOf(values.currencyRate);
  const rate = typed === 0 ? 1 : typed;
  const local = numberOf(values.localValue);
  const claimValue = local !== undefined && rate ? Math.round((local / rate + Number.EPSILON) * 100) / 100 : 0;
  return {
    currencyCode: typeof values.currencyCode === 'string' ? values.currencyCode : undefined,
    currencyRate: rate ?? 1,
    localValue: local,
    unitsValue: local,
    claimValue,
  };
}

type CurrencyValues = { currencyCode?: unknown; currencyRate?: unknown };

/**
 * The rate to fill in when the screen was given a currency without a rate (as a receipt's reading leaves
 * it): the rates' one for that currency, as a choice would take it, while the form still holds that
 * currency and no rate; nothing otherwise, so a rate given or typed is never replaced.
 */
export function rateToFillIn(given: CurrencyValues, current: CurrencyValues, rates: Rates | undefined): number | undefined {
  const code = given.currencyCode;
  if (typeof code !== 'string' || code === '' || numberOf(given.currencyRate) !== undefined) return undefined;
  if (current.currencyCode !== code || numberOf(current.currencyRate) !== undefined) return undefined;
  return rates?.[code];
}

const keyQuery = (base: unknown) => {
  const key = settingsStore.getState().dataFixerAccessKey;
  return `access_key=${encodeURIComponent(typeof key === 'string' ? key : '')}&format=1&base=${encodeURIComponent(String(base ?? ''))}`;
};

/** The path of the rates of the item's claim day ("YYYY-MM-DD"), or of the latest ones without a day. */
export function ratesPath(claimDate: ExpenseItem['claimDate']): string {
  const day = claimDate ? Utils.formatDateTime(claimDate, 'YYYY-MM-DD', 'YYYYMMDD') : '';
  return /^\d{4}-\d{2}-\d{2}$/.test(day) ? `/api/${day}` : '/api/latest';
}

type RatesReply = { success?: unknown; error?: { info?: unknown; type?: unknown }; rates?: unknown; symbols?: unknown };

/** Units of each currency per unit of the home currency, by currency code. */
export type Rates = Record<string, number>;

const isRecord = (value: unknown): value is Rates => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A reply of the rates service read: a failed request, an answer without a body or without what is asked
 * for, and the service's refusal (it answers those with 200 and `success` false) all fail, so the screen can tell them.
 */
function readReply<T>(reply: FetchResult<RatesReply>, read: (json: RatesReply) => T): LoadAnswer<T> {
  const answer = answerOf(reply, (json) => {
    if (typeof json !== 'object' || json === null) throw new TypeError('Not a record');
    return json;
  });
  if (!answer.ok) return answer;
  const { success, error } = answer.data;
  if (success === false)
    return { ok: false, failure: { ...reply, ok: false, statusText: String(error?.info ?? error?.type ?? 'Refused') } };
  return answerOf(reply, read);
}

/** The rates for the home currency on the item's day. The key is read now, never the tenant's token sent. */
export async function getRates(base: unknown, claimDate: ExpenseItem['claimDate']): Promise<LoadAnswer<Rates>> {
  const reply = await GET<RatesReply>({ url: `${readFixerHost()}${ratesPath(claimDate)}?${keyQuery(base)}`, needsToken: false });
  return readReply(reply, ({ rates }) => {
    if (!isRecord(rates)) throw new TypeError('No rates');
    return rates;
  });
}

/** The currency choices, and the rates when the answer carries those instead; failing as the rates do. */
export async function getCurrencies(base: unknown): Promise<LoadAnswer<{ choices: CurrencyChoice[]; rates?: Rates }>> {
  const reply = await GET<RatesReply>({ url: `${readFixerHost()}/api/symbols?${keyQuery(base)}`, needsToken: false });
  return readReply(reply, ({ symbols, rates }) => {
    if (!isRecord(symbols) && !isRecord(rates)) throw new TypeError('No currencies');
    return { choices: currencyChoicesOf(symbols), ...(isRecord(rates) ? { rates } : {}) };
  });
}
