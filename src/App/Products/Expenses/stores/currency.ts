import { GET, Utils } from 'framework';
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

type RatesReply = { rates?: Record<string, number>; symbols?: Record<string, string> };

/** The rates for the home currency on the item's day; none when the service fails or refuses. The key is read now, never the tenant's token sent. */
export async function getRates(base: unknown, claimDate: ExpenseItem['claimDate']): Promise<Record<string, number> | undefined> {
  const reply = await GET<RatesReply>({ url: `${readFixerHost()}${ratesPath(claimDate)}?${keyQuery(base)}`, needsToken: false });
  const rates = reply.ok ? reply.json?.rates : undefined;
  return typeof rates === 'object' && rates !== null ? rates : undefined;
}

/** The currency choices, and the rates when the answer carries those instead; nothing when the service fails. */
export async function getCurrencies(base: unknown): Promise<{ choices: CurrencyChoice[]; rates?: Record<string, number> }> {
  const reply = await GET<RatesReply>({ url: `${readFixerHost()}/api/symbols?${keyQuery(base)}`, needsToken: false });
  if (!reply.ok) return { choices: [] };
  const rates = reply.json?.rates;
  return { choices: currencyChoicesOf(reply.json?.symbols), ...(typeof rates === 'object' && rates !== null ? { rates } : {}) };
}
