import type { SeedPayCode } from '../seed/hours';
import { failureBody, type FailureBody } from '../shared/replies';

const DAY_KEY = /^(\d{4})(\d{2})(\d{2})$/;
const DAY_MS = 86_400_000;

function utcOf(day: string): Date | undefined {
  const match = DAY_KEY.exec(day);
  if (!match) return undefined;
  const at = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return at.getUTCMonth() === Number(match[2]) - 1 && at.getUTCDate() === Number(match[3]) ? at : undefined;
}

const keyOf = (at: Date) => at.toISOString().slice(0, 10).replace(/-/g, '');

/** A "YYYYMMDD" day moved by a number of days. */
export function addDays(day: string, days: number): string {
  const at = utcOf(day);
  if (!at) throw new Error(`not a day: ${day}`);
  return keyOf(new Date(at.getTime() + days * DAY_MS));
}

/** The Monday of the ISO week of a "YYYYMMDD" day. */
export function mondayOf(day: string): string {
  const at = utcOf(day);
  if (!at) throw new Error(`not a day: ${day}`);
  return addDays(day, -((at.getUTCDay() + 6) % 7));
}

/** Whether a value is a "YYYYMMDD" day a calendar has, as a number or a text. */
export const isDay = (value: unknown) => (typeof value === 'number' || typeof value === 'string') && utcOf(String(value)) !== undefined;

/** Reads an amount of a pay code: H.MM from -23.59 to 23.59 for "M", above 0 and at most 24 otherwise. */
export function readAmount(value: unknown, calcType: string): number | undefined {
  const amount = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return undefined;
  if (calcType !== 'M') return amount > 0 && amount <= 24 ? amount : undefined;
  const [whole, fraction = ''] = Math.abs(amount).toFixed(2).split('.');
  return Number(whole) <= 23 && Number(fraction) <= 59 && amount !== 0 ? amount : undefined;
}

/** The cost objects an entry keeps as sent, besides the two that group claims. */
const OBJECT_FIELDS = ['location', 'position', 'job', 'expense', 'user1', 'user2', 'user3', 'user4', 'user5', 'scalePoint', 'extRateOfPay'];

/** What an entry holds of what the form sent. */
export type EntryValues = {
  day: string;
  payCodeId: string;
  hours: number;
  costCentre?: string;
  project?: string;
  reasonCode?: string;
  amPm?: string;
  apptId: string;
  objects: Record<string, string>;
};

/** What reading a body needs: its pay code by `idEnc`, whether it makes a new entry, the AM/PM rule and the subject's appointments (primary first). */
export type EntryRules = {
  payCode(idEnc: unknown): SeedPayCode | undefined;
  isNew: boolean;
  forceAmPm: boolean;
  apptIds: readonly string[];
};

const textOf = (value: unknown) =>
  typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : undefined;

/** Reads the body of an hours save, or the first reason it is refused (on the field it names, where there is one). */
export function readEntryBody(
  body: Record<string, unknown>,
  rules: EntryRules,
): { ok: true; values: EntryValues; payCode: SeedPayCode; narrative?: string } | { ok: false; body: FailureBody } {
  const refuse = (code: string, message: string, jsonKey?: string) => ({ ok: false as const, body: failureBody(code, message, jsonKey) });
  if (!isDay(body.day)) return refuse('TS-101', 'A valid day is required.', 'day');
  const day = String(body.day);
  const monday = mondayOf(day);
  if (String(body.startDate) !== monday || String(body.endDate) !== addDays(monday, 6)) {
    return refuse('TS-102', 'The week must run from the Monday to the Sunday of the day.');
  }
  const payCode = rules.payCode(body.payCode);
  if (!payCode) return refuse('TS-103', 'Choose a pay code.', 'payCode');
  const hours = readAmount(body.hours, payCode.calcType);
  if (hours === undefined) {
    return refuse(
      'TS-104',
      payCode.calcType === 'M' ? 'Enter hours and minutes of up to 23.59.' : 'Enter a value above 0 and of at most 24.',
      'hours',
    );
  }
  const reasonCode = textOf(body.reasonCode);
  if (payCode.reasonRequired && !reasonCode) return refuse('TS-105', 'A reason is required for this pay code.', 'reasonCode');
  const narrative = textOf(body.narrative);
  if (rules.isNew && payCode.narrativeRequired && !narrative)
    return refuse('TS-106', 'A comment is required for this pay code.', 'narrative');
  const amPm = textOf(body.amPm);
  if (amPm && amPm !== 'A' && amPm !== 'P') return refuse('TS-107', 'Choose AM or PM.', 'amPm');
  if (payCode.absence && rules.forceAmPm && !amPm) return refuse('TS-107', 'Choose AM or PM.', 'amPm');
  const appointment = textOf(body.appointmentId) ?? rules.apptIds[0];
  if (!rules.apptIds.includes(appointment)) return refuse('TS-108', 'Choose one of your appointments.', 'appointmentId');
  const objects: Record<string, string> = {};
  for (const field of OBJECT_FIELDS) {
    const value = textOf(body[field]);
    if (value) objects[field] = value;
  }
  return {
    ok: true,
    payCode,
    narrative,
    values: {
      day,
      payCodeId: payCode.id,
      hours,
      costCentre: textOf(body.costCentre),
      project: textOf(body.project),
      reasonCode,
      amPm: payCode.absence ? amPm : undefined,
      apptId: appointment,
      objects,
    },
  };
}
