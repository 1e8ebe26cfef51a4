// Readers of seed-file fields that name the file and field at fault when a value has the wrong form.

/** A JSON record as a seed file holds it. */
export type Json = Record<string, unknown>;

/** Stops reading a seed with the place and what is wrong there. */
export function fault(where: string, what: string): never {
  throw new Error(`${where}: ${what}`);
}

/** The value as a record. */
export function record(value: unknown, where: string): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) fault(where, 'not a record');
  return value as Json;
}

/** The value as a list; an absent value is an empty one. */
export function list(value: unknown, where: string): unknown[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) fault(where, 'not a list');
  return value;
}

/** A text field. */
export function text(source: Json, key: string, where: string): string {
  if (typeof source[key] !== 'string') fault(`${where}.${key}`, 'not a text');
  return source[key] as string;
}

/** A text field that may be absent. */
export function optionalText(source: Json, key: string, where: string): string | undefined {
  return source[key] === undefined ? undefined : text(source, key, where);
}

/** A whole-number field. */
export function whole(source: Json, key: string, where: string): number {
  if (!Number.isInteger(source[key])) fault(`${where}.${key}`, 'not a whole number');
  return source[key] as number;
}

/** A number field. */
export function number(source: Json, key: string, where: string): number {
  if (typeof source[key] !== 'number' || !Number.isFinite(source[key])) fault(`${where}.${key}`, 'not a number');
  return source[key] as number;
}

/** A true/false field; absent is false. */
export function flag(source: Json, key: string, where: string): boolean {
  if (source[key] === undefined) return false;
  if (typeof source[key] !== 'boolean') fault(`${where}.${key}`, 'not true or false');
  return source[key] as boolean;
}
