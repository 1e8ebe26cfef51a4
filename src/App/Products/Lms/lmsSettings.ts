import { readAppExtra, type AppExtra } from 'platform/appConfig';

/** The learning product's deployment settings: its site and its picture. */
export type LmsSettings = { url: string; imageUrl: string };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The learning product's addresses from the app configuration (`lmsUrl`, `lmsImageUrl`); empty when not configured. */
export function readLmsSettings(extra: AppExtra = readAppExtra()): LmsSettings {
  return { url: text(extra.lmsUrl), imageUrl: text(extra.lmsImageUrl) };
}
