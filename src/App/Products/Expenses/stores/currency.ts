import { GET, LocalHttpStatus, Utils, type FetchResult } from 'framework';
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
export function rateToFillIn(
  given: CurrencyValues,
  current: CurrencyValues,
  rates: Record<string, number> | undefined,
): number | undefined {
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

/** What the rates service gave, or the request that failed. */
export type ServiceAnswer<T> = ({ ok: true } & T) | { ok: false; failure: FetchResult };

const isRecord = (value: unknown): value is Record<string, number> => typeof value === 'object' && value !== null;

// The service answers its refusals (a wrong key, a plan's limit) with 200 and `success` false.
function refusalOf(reply: FetchResult<RatesReply>): FetchResult | undefined {
  if (!reply.ok) return reply;
  if (reply.json?.success !== false) return undefined;
  const reason = reply.json.error?.info ?? reply.json.error?.type ?? 'Refused';
  return { ...reply, ok: false, statusText: String(reason) };
}

const unreadable = (reply: FetchResult): FetchResult => ({
  ...reply,
  ok: false,
  status: LocalHttpStatus.DataManipulationError,
  statusText: 'Data Manipulation Error',
});

/**
 * The rates for the home currency on the item's day; a failed request, the service's refusal or an
 * answer without rates fail, so the screen can tell them. The key is read now, never the tenant's token sent.
 */
export async function getRates(
  base: unknown,
  claimDate: ExpenseItem['claimDate'],
): Promise<ServiceAnswer<{ rates: Record<string, number> }>> {
  const reply = await GET<RatesReply>({ url: `${readFixerHost()}${ratesPath(claimDate)}?${keyQuery(base)}`, needsToken: false });
  const refusal = refusalOf(reply);
  if (refusal) return { ok: false, failure: refusal };
  const rates = reply.json?.rates;
  return isRecord(rates) ? { ok: true, rates } : { ok: false, failure: unreadable(reply) };
}

/** The currency choices, and the rates when the answer carries those instead; failing as the rates do. */
export async function getCurrencies(base: unknown): Promise<ServiceAnswer<{ choices: CurrencyChoice[]; rates?: Record<string, number> }>> {
  const reply = await GET<RatesReply>({ url: `${readFixerHost()}/api/symbols?${keyQuery(base)}`, needsToken: false });
  const refusal = refusalOf(reply);
  if (refusal) return { ok: false, failure: refusal };
  const { symbols, rates } = reply.json ?? {};
  if (!isRecord(symbols) && !isRecord(rates)) return { ok: false, failure: unreadable(reply) };
  return { ok: true, choices: currencyChoicesOf(symbols), ...(isRecord(rates) ? { rates } : {}) };
}
