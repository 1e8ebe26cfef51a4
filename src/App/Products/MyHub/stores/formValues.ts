import type { SurveyField, SurveySection, UdfFieldSetting } from '../api';

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

type Day = { year: number; month: number; day: number };

const pad = (value: number) => String(value).padStart(2, '0');

function validDay(year: number, month: number, day: number): Day | undefined {
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day ? { year, month, day } : undefined;
}

/** A date written "DD/MM/YYYY", "DD-MMM-YYYY" or "DD-M-YYYY", or nothing when the text is none of them. */
export function readLooseDate(value: unknown): Day | undefined {
  const text = String(value ?? '').trim();
  const slashed = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text);
  if (slashed) return validDay(Number(slashed[3]), Number(slashed[2]), Number(slashed[1]));
  const named = /^(\d{1,2})-([A-Za-z]{3})-(\d{4})$/.exec(text);
  if (named) {
    const month = MONTHS.indexOf(named[2].toLowerCase()) + 1;
    return month > 0 ? validDay(Number(named[3]), month, Number(named[1])) : undefined;
  }
  const dashed = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(text);
  return dashed ? validDay(Number(dashed[3]), Number(dashed[2]), Number(dashed[1])) : undefined;
}

const isCompactDate = (value: unknown) => {
  const match = /^(\d{4})(\d{2})(\d{2})$/.exec(String(value));
  return match !== null && validDay(Number(match[1]), Number(match[2]), Number(match[3])) !== undefined;
};

const compact = ({ year, month, day }: Day) => `${year}${pad(month)}${pad(day)}`;
const named = ({ year, month, day }: Day) => `${pad(day)}-${MONTH_NAMES[month - 1]}-${year}`;

/**
 * The field set's starting values: each setting's stored value, false-like values (0, "", false)
 * and missing ones as null; a "D" value not already "YYYYMMDD" rewritten so when it reads as a date.
 */
export function udfInitialValues(
  settings: readonly UdfFieldSetting[],
  stored: Record<string, unknown> | undefined,
): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const setting of settings) {
    const value = stored?.[setting.name];
    if (!value) {
      values[setting.name] = null;
      continue;
    }
    const day = setting.dataType === 'D' && !isCompactDate(value) ? readLooseDate(value) : undefined;
    values[setting.name] = day ? compact(day) : value;
  }
  values.date1 = stored?.date1 ?? null;
  values.date2 = stored?.date2 ?? null;
  return values;
}

/** The save body: one member per setting, then `code`, then the two dates when they show. */
export function udfSaveBody(settings: readonly UdfFieldSetting[], values: Record<string, unknown>, code: string, showDates: boolean) {
  const body: Record<string, unknown> = {};
  for (const setting of settings) body[setting.name] = values[setting.name];
  body.code = code;
  if (showDates) Object.assign(body, { date1: values.date1, date2: values.date2 });
  return body;
}

type Option = { id?: unknown; name?: unknown };
const optionsOf = (field: SurveyField): Option[] => (Array.isArray(field.value) ? (field.value as Option[]) : []);

/** Every field of the survey's sections, in display order. */
export const surveyFields = (sections: readonly SurveySection[]) => sections.flatMap((section) => section.sectionItems ?? []);

/** The form value a survey field starts with, from its stored answer. */
export function surveyFormValue(field: SurveyField, stored: unknown): unknown {
  switch (field.type) {
    case 'ulmetdatefield': {
      if (stored === undefined || stored === null || stored === '') return stored;
      const day = readLooseDate(stored);
      return day ? named(day) : stored;
    }
    case 'ulmetcheckboxfield':
      return stored === 'Y';
    case 'ulmetcombo':
      return (stored as { selected?: Option } | undefined)?.selected?.id;
    case 'ulmetradiogroup':
      return optionsOf(field).find((option) => option.name === stored)?.id;
    case 'ulmetrefcombo':
      return (stored as { value?: unknown } | undefined)?.value;
    default:
      return stored;
  }
}

/** What one survey field saves and reports for its form value; `saved` undefined leaves the member out. */
export function surveySavedValue(field: SurveyField, value: unknown): { saved: unknown; reported: unknown } {
  switch (field.type) {
    case 'ulmetcheckboxfield': {
      const flag = value === true ? 'Y' : 'N';
      return { saved: flag, reported: flag };
    }
    case 'ulmetcombo': {
      const options = optionsOf(field);
      const selected = options.find((option) => option.id === value);
      if (value === undefined || value === null || value === '') return { saved: undefined, reported: undefined };
      return { saved: { ...(selected ? { selected } : {}), store: { data: options } }, reported: selected?.name };
    }
    case 'ulmetradiogroup': {
      const name = optionsOf(field).find((option) => option.id === value)?.name;
      return { saved: name, reported: name };
    }
    case 'ulmetrefcombo':
      return value === undefined || value === null || value === ''
        ? { saved: undefined, reported: undefined }
        : { saved: { value, selected: { type: field.value, code: value } }, reported: value };
    default:
      return { saved: value, reported: value };
  }
}

/** The survey's save body: the form by `fieldRef` and the readable report, in display order. */
export function surveySaveBody(configId: string | undefined, sections: readonly SurveySection[], values: Record<string, unknown>) {
  const form: Record<string, unknown> = {};
  const items: { label?: string; value: unknown }[] = [];
  for (const field of surveyFields(sections)) {
    const { saved, reported } = surveySavedValue(field, values[field.fieldRef]);
    if (saved !== undefined) form[field.fieldRef] = saved;
    items.push({ label: field.label, value: reported });
  }
  return { configid: configId ?? '', form, report: { items } };
}
