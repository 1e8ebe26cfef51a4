/** A plain record: key to value, not a list, date, callable, class instance or null. */
export type PlainRecord = Record<string, unknown>;

/** Whether the value is a plain record. */
export function isObject(value: unknown): value is PlainRecord {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** Whether the value is a plain record without keys. */
export function isObjectEmpty(value: unknown): boolean {
  return isObject(value) && Object.keys(value).length === 0;
}

/** Deep equality of the app's values; NaN is never equal and callables only to themselves. */
export function isEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, index) => isEqual(item, b[index]));
  }
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  // Callables are equal only by identity (covered above): engines that print every compiled
  // function alike would otherwise make distinct callbacks compare equal.
  if (!isObject(a) || !isObject(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && isEqual(a[key], b[key]));
}

/** Whether two sets have the same size and every member of the first is in the second. */
export function setsAreEqual<T>(a: ReadonlySet<T>, b: ReadonlySet<T>): boolean {
  if (a.size !== b.size) return false;
  for (const member of a) if (!b.has(member)) return false;
  return true;
}
