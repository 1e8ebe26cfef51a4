/** One entry of a country's address layout as the server sends it. */
export type AddressFormatItem = { code: string; label: string; mandatory?: string };

/** One input of the address layout. */
export type AddressInput =
  | { kind: 'line'; field: string; label: string; required: boolean; maxLength: number }
  | { kind: 'county'; field: 'county'; label: string; required: boolean }
  | { kind: 'postcode'; field: 'postprefix' | 'postsuffix'; label: string; required: boolean; maxLength: number };

const LINES = new Set(['line1', 'line2', 'line3', 'line4', 'line5']);
const LINE_LENGTH = 32;
const POSTCODE_LENGTH = 10;

/**
 * The inputs of an address layout, in its order; codes that make no field are skipped. The next
 * of kin's county is never required.
 */
export function addressInputs(items: readonly AddressFormatItem[], form: 'home' | 'nextOfKin'): AddressInput[] {
  const inputs: AddressInput[] = [];
  for (const item of items) {
    const label = typeof item.label === 'string' ? item.label : '';
    const mandatory = item.mandatory === 'Y';
    if (LINES.has(item.code)) inputs.push({ kind: 'line', field: item.code, label, required: mandatory, maxLength: LINE_LENGTH });
    else if (item.code === 'county') inputs.push({ kind: 'county', field: 'county', label, required: mandatory && form === 'home' });
    else if (item.code === 'postcode') {
      for (const [field, suffix] of [
        ['postprefix', 'Prefix'],
        ['postsuffix', 'Suffix'],
      ] as const)
        inputs.push({ kind: 'postcode', field, label: `${label} ${suffix}`, required: mandatory, maxLength: POSTCODE_LENGTH });
    }
  }
  return inputs;
}

/** The address fields a layout's inputs write, besides the country. */
export const ADDRESS_VALUE_FIELDS = ['county', 'line1', 'line2', 'line3', 'line4', 'line5', 'postprefix', 'postsuffix'] as const;

/** Today as the "YYYYMMDD" text the addresses carry. */
export function todayText(now: Date = new Date()): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}`;
}

/** The values a home address takes when the user picks another country. */
export function clearedForCountry(values: Record<string, unknown>, today: string): Record<string, unknown> {
  const empty = (field: string) => values[field] === undefined || values[field] === null || values[field] === '';
  return {
    ...Object.fromEntries([...ADDRESS_VALUE_FIELDS, 'headerID'].map((field) => [field, ''])),
    ...(empty('type') ? { type: 'HOME' } : {}),
    ...(empty('refcode') ? { refcode: 'HOME' } : {}),
    ...(empty('dateEffective') ? { dateEffective: today } : {}),
  };
}
