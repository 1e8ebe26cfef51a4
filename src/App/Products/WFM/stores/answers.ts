// How the workforce screens read an answer's body through `answerOf`: a body that is not the record or
// list asked for cannot be read, and fails as such, never as an empty one.

/** A record answer; a body that is no record cannot be read. */
export function recordOf<T extends object>(json: T): T {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new TypeError('The answer is no record');
  return json;
}

/** The entries of a list answer (none when it names none); a body whose `items` is no list cannot be read. */
export function itemsOf<T>(json: { items?: T[] }): T[] {
  const items = recordOf(json).items ?? [];
  if (!Array.isArray(items)) throw new TypeError('"items" is not a list');
  return items;
}
