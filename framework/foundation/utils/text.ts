/** The text form of any value; never fails (records and lists as JSON text). */
export function getString(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    if (Array.isArray(value) || (typeof value === 'object' && !(value instanceof Date))) {
      const json = JSON.stringify(value);
      if (json !== undefined) return json;
    }
    return String(value);
  } catch {
    // Cyclic records, BigInt members or objects without a prototype cannot be written out.
    return '';
  }
}

const lineBreakTag = /<\s?br\s?\/?>/gi;

/** Every "<br>", "<br/>" or "<br />" tag (any case) replaced by a line feed; non-texts come back unchanged. */
export function brToNewLine(text: string): string;
export function brToNewLine<T>(text: T): T;
export function brToNewLine(text: unknown): unknown {
  return typeof text === 'string' ? text.replace(lineBreakTag, '\n') : text;
}

/** Each "[[name]]" of the text replaced by its value's text form, pair by pair in list order. */
export function expandTemplate(text: string, pairs: readonly (readonly [string, unknown])[]): string {
  let result = text;
  for (const [name, value] of pairs) {
    // split/join keeps "$" in values literal, unlike String.replace.
    result = result.split(`[[${name}]]`).join(getString(value));
  }
  return result;
}

/** The text cut into consecutive pieces of `size` code units, the last holding the rest. */
export function chunkString(text: string | null | undefined, size = 1000000): string[] {
  if (!text) return [];
  const pieces: string[] = [];
  for (let start = 0; start < text.length; start += size) pieces.push(text.slice(start, start + size));
  return pieces;
}

const emailPattern =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;

/** Whether the whole text is an e-mail address. */
export function isValidEmail(text = ''): boolean {
  return emailPattern.test(text);
}
