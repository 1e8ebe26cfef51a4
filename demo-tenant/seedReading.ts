// Readers of the optional seed files (home pages, clockings): each names the file and field at fault.

/** A seed record as JSON gives it. */
export type Json = Record<string, unknown>;

/** Throws for a faulty seed value, naming where it is. */
export function fault(where: string, what: string): never {
  throw new Error(`${where}: ${what}`);
}

export function record(value: unknown, where: string): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) fault(where, 'not a record');
  return value as Json;
}

/** A list, or an empty one when the field is absent. */
export function list(value: unknown, where: string): unknown[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) fault(where, 'not a list');
  return value;
}

export function text(source: Json, key: string, where: string): string {
  if (typeof source[key] !== 'string') fault(`${where}.${key}`, 'not a text');
  return source[key] as string;
}

export function whole(source: Json, key: string, where: string): number {
  if (!Number.isInteger(source[key])) fault(`${where}.${key}`, 'not a whole number');
  return source[key] as number;
}

export function number(source: Json, key: string, where: string): number {
  if (typeof source[key] !== 'number' || !Number.isFinite(source[key])) fault(`${where}.${key}`, 'not a number');
  return source[key] as number;
}

export function flag(source: Json, key: string, where: string): boolean {
  if (typeof source[key] !== 'boolean') fault(`${where}.${key}`, 'not a boolean');
  return source[key] as boolean;
}

/** A text that must be one of `allowed`. */
export function oneOf<T extends string>(source: Json, key: string, allowed: readonly T[], where: string): T {
  const value = text(source, key, where);
  if (!allowed.includes(value as T)) fault(`${where}.${key}`, `not one of ${allowed.join(', ')}`);
  return value as T;
}
