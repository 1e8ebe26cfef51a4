/*
 * Exercises the storage functions against an in-memory backend, so that each test can look at the
 * exact keys and texts written as well as at the values read back. Values go in through setItem,
 * whole or cut into numbered parts, and tests place entries directly in the memory map where they
 * need a state that setItem would not produce. Special backends wrapped around the same memory
 * reorder answers or hold a write halfway. The backend is global state: it is replaced before each
 * test and must be restored afterwards.
 */
import { type KeyValueBackend, makeMemoryKeyValueStore, type MemoryKeyValueStore, setKeyValueStoreBackend } from 'platform/keyValueStore';
import { cleanupStorage, getChunkedKeys, getItem, getStoredText, removeItem, setItem, type StorageLevel } from './storage';

let memory: MemoryKeyValueStore;
let previous: KeyValueBackend;

/**
 * Replaces the backend within a test. The returned one is dropped on purpose: `previous` must keep
 * the backend from before the test for afterEach to restore.
 */
function install(backend: KeyValueBackend) {
  setKeyValueStoreBackend(backend);
}

beforeEach(() => {
  memory = makeMemoryKeyValueStore();
  previous = setKeyValueStoreBackend(memory);
});
afterEach(() => {
  setKeyValueStoreBackend(previous);
});

// A device store that lists keys in text order (part 10 before part 2) and answers multiGet backwards.
function awkwardOrder(inner: MemoryKeyValueStore): KeyValueBackend {
  return {
    ...inner,
    getAllKeys: async () => [...(await inner.getAllKeys())].sort(),
    // Reversed answers would join the parts backwards if the reader trusted the order of the reply
    // instead of looking each part up by its key.
    multiGet: async (keys) => [...(await inner.multiGet(keys))].reverse(),
  };
}

// Each part of the value is a different letter, so parts read in the wrong order show.
function lettered(partCount: number, lastLength = 1234): string {
  // Every part but the last is 500000 characters, the size at which storage cuts, so each stored
  // part holds a single letter: lettered(3, 700) is 500000 A, 500000 B and 700 C.
  return Array.from({ length: partCount }, (_, i) => String.fromCharCode(65 + i).repeat(i === partCount - 1 ? lastLength : 500000)).join(
    '',
  );
}

/**
 * Lists the stored parts as [key, length] pairs. Sorting by the number after "^" puts part 10
 * after part 9, and the plain key is left out because it has no "^".
 */
const partLengths = (storedKey: string) =>
  [...memory.entries]
    .filter(([key]) => key.startsWith(`${storedKey}^`))
    .sort(([a], [b]) => Number(a.split('^')[1]) - Number(b.split('^')[1]))
    .map(([key, value]) => [key, value.length]);

/**
 * Matches a high surrogate with no low one after it, or a low one with no high one before it.
 * Without the u flag the pattern looks at single code units, which is what a badly placed cut
 * would leave.
 */
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

describe('whole values', () => {
  test('a record at level "protected" is stored as JSON under 5|k and reads back equal', async () => {
    const record = { name: 'Ann', tags: ['a', 'b'], nested: { n: 1 } };
    expect(await setItem('k', record, 'protected')).toBe(true);
    expect(memory.entries.get('5|k')).toBe(JSON.stringify(record));
    expect(await getItem('k', 'protected')).toEqual(record);
  });

  test.each<[StorageLevel, string]>([
    ['disposable', '0|theme'],
    ['protected', '5|theme'],
    ['immortal', '9|theme'],
  ])('level %s writes %s', async (level, storedKey) => {
    await setItem('theme', 'dark', level);
    // A text is stored as it is, without JSON quotes; other values go through JSON.stringify.
    expect(memory.entries.get(storedKey)).toBe('dark');
  });

  // Reading tries JSON first and falls back to the raw text, so a stored text "42" comes back as
  // the number 42. A caller that needs the text itself has getStoredText.
  test.each([
    ['42', 42],
    ['true', true],
    ['plain words', 'plain words'],
    ['{"a":1}', { a: 1 }],
    ['{broken', '{broken'],
  ])('stored text %p reads back as %p', async (text, expected) => {
    memory.entries.set('0|v', text);
    expect(await getItem('v', 'disposable')).toEqual(expected);
    expect(await getStoredText('v', 'disposable')).toBe(text);
  });

  test('a key never written reads as null', async () => {
    expect(await getItem('missing', 'disposable')).toBeNull();
    // Reading in parts finds no part 0, falls back to the plain key, and finds nothing there
    // either.
    expect(await getItem('missing', 'disposable', true)).toBeNull();
  });

  test.each([[null], [undefined]])('storing %p removes the key and gives true', async (value) => {
    memory.entries.set('0|k', 'old');
    expect(await setItem('k', value, 'disposable')).toBe(true);
    expect(memory.entries.has('0|k')).toBe(false);
  });

  test('a value without JSON text is refused rather than stored as garbage', async () => {
    // JSON.stringify gives undefined for a function, so setItem returns false before it touches
    // the store.
    expect(await setItem('k', () => 1, 'disposable')).toBe(false);
    expect(memory.entries.size).toBe(0);
  });
});

describe('values in parts', () => {
  // The cuts fall at 500000 and 1000000, leaving 200000 for the last part. The shorter value then
  // overwrites part 0, and the search for leftovers starts at part 1, finds 1 and 2 and removes
  // them.
  test('1,200,000 characters give three parts; 300,000 afterwards leave only 0|k^0', async () => {
    expect(await setItem('k', 'x'.repeat(1200000), 'disposable', true)).toBe(true);
    expect(partLengths('0|k')).toEqual([
      ['0|k^0', 500000],
      ['0|k^1', 500000],
      ['0|k^2', 200000],
    ]);
    expect(memory.entries.has('0|k')).toBe(false);

    expect(await setItem('k', 'y'.repeat(300000), 'disposable', true)).toBe(true);
    expect(partLengths('0|k')).toEqual([['0|k^0', 300000]]);
    expect(await getItem('k', 'disposable', true)).toBe('y'.repeat(300000));
  });

  // Twelve parts take three rounds of requests, for 2, 4 and 8 numbers: 0 to 1, 2 to 5 and 6 to
  // 13. The missing part 12 ends the search.
  test.each([
    [3, 700],
    [12, 4321],
  ])('a %i-part value reads back whole and in order from a store that lists keys in text order', async (count, last) => {
    install(awkwardOrder(memory));
    const value = lettered(count, last);
    expect(await setItem('big', value, 'disposable', true)).toBe(true);
    expect(partLengths('0|big')).toHaveLength(count);
    expect(await getItem('big', 'disposable', true)).toBe(value);
  });

  test('a record in parts reads back equal', async () => {
    // Each row takes at least 23 characters of JSON, so 40000 rows pass the 500000 limit. A single
    // part is not valid JSON here; parsing has to wait until the parts are joined.
    const record = { items: Array.from({ length: 40000 }, (_, i) => ({ id: i, text: `row ${i}` })) };
    await setItem('r', record, 'disposable', true);
    expect(partLengths('0|r').length).toBeGreaterThan(1);
    expect(await getItem('r', 'disposable', true)).toEqual(record);
  });

  test('a text with line breaks reads back with them', async () => {
    // These 750005 characters make two parts, and the cut at 500000 falls right after a line
    // break.
    const text = 'line\n'.repeat(150000) + 'end\r\n';
    await setItem('lines', text, 'disposable', true);
    expect(await getItem('lines', 'disposable', true)).toBe(text);
  });

  test('reading in parts a key stored whole reads the plain key', async () => {
    await setItem('k', { whole: true }, 'disposable');
    expect(await getItem('k', 'disposable', true)).toEqual({ whole: true });
  });

  // An empty text is cut into no parts, so nothing is written and the search for leftovers starts
  // at 0, taking both old parts.
  test('an empty text removes every part and writes nothing', async () => {
    await setItem('k', 'x'.repeat(600000), 'disposable', true);
    expect(await setItem('k', '', 'disposable', true)).toBe(true);
    expect([...memory.entries.keys()]).toEqual([]);
  });

  test('a part boundary never splits a surrogate pair', async () => {
    // The first emoji occupies units 499999 and 500000, so a cut at 500000 would halve it. The
    // boundary moves back by one, which gives the first part its 499999 characters.
    const value = 'a'.repeat(499999) + '😀'.repeat(300000) + 'z';
    await setItem('emoji', value, 'disposable', true);
    const parts = [...memory.entries].filter(([key]) => key.startsWith('0|emoji^')).map(([, text]) => text);
    expect(parts.length).toBeGreaterThan(1);
    expect(parts.every((part) => part.length <= 500000 && !loneSurrogate.test(part))).toBe(true);
    expect(parts[0]).toHaveLength(499999);
    expect(await getItem('emoji', 'disposable', true)).toBe(value);
  });

  test('reads, writes and removals never list the stored keys, however many there are', async () => {
    for (let i = 0; i < 2000; i += 1) memory.entries.set(`0|other${i}`, 'x');
    await setItem('k', 'x'.repeat(1100000), 'disposable', true);
    await setItem('k', 'short', 'disposable', true);
    expect(await getItem('k', 'disposable', true)).toBe('short');
    await setItem('plain', 'whole', 'disposable');
    expect(await getItem('plain', 'disposable', true)).toBe('whole');
    expect(await removeItem('k', 'disposable')).toBe(true);
    expect(await removeItem('plain', 'disposable')).toBe(true);
    // The backend counts its calls by method name; a method never called has no entry, hence the
    // fallback to 0.
    expect(memory.calls.getAllKeys ?? 0).toBe(0);
    expect(memory.entries.size).toBe(2000);
  });

  // One call removes either the parts or the plain key, not both, so a key stored both ways needs
  // two calls.
  test('removeItem removes all parts and then leaves the plain key', async () => {
    memory.entries.set('0|k', 'plain');
    await setItem('k', 'x'.repeat(1100000), 'disposable', true);
    expect(await removeItem('k', 'disposable')).toBe(true);
    expect([...memory.entries.keys()]).toEqual(['0|k']);
    expect(await removeItem('k', 'disposable')).toBe(true);
    expect(memory.entries.size).toBe(0);
  });
});

describe('part keys match exactly', () => {
  // Near misses for the parts of 0|k: no digits after "^", something after the digits, a longer
  // key name, or a different beginning.
  const neighbours = ['0|k^x', '0|k2^0', '0|kk^0', '0|k^1a', '0|k^', '0|k^0^1', '10|k^0'];

  beforeEach(() => {
    for (const key of neighbours) memory.entries.set(key, 'foreign');
  });

  test('getChunkedKeys takes only the key, "^" and digits, ordered by number', async () => {
    for (const index of [10, 2, 0, 9, 1]) memory.entries.set(`0|k^${index}`, String(index));
    expect(await getChunkedKeys('0|k')).toEqual(['0|k^0', '0|k^1', '0|k^2', '0|k^9', '0|k^10']);
  });

  test('neighbouring keys are neither read, overwritten nor removed', async () => {
    expect(await getItem('k', 'disposable', true)).toBeNull();
    // One character over the limit makes parts 0 and 1, so the next write has a leftover to remove
    // among the neighbours.
    await setItem('k', 'a'.repeat(500001), 'disposable', true);
    await setItem('k', 'b', 'disposable', true);
    expect(await getItem('k', 'disposable', true)).toBe('b');
    await removeItem('k', 'disposable');
    expect([...memory.entries.keys()].sort()).toEqual([...neighbours].sort());
  });

  test('"k^0" belongs to k and "kk^0" to kk', async () => {
    memory.entries.set('0|k^0', 'mine');
    expect(await getChunkedKeys('0|k')).toEqual(['0|k^0']);
    // 0|kk^0 also begins with 0|k, but what follows is "k^0", which is not "^" and digits.
    expect(await getChunkedKeys('0|kk')).toEqual(['0|kk^0']);
  });
});

describe('failures of the device store', () => {
  test('give null, false and false, and reach the caller of cleanupStorage', async () => {
    await setItem('k', 'v', 'disposable');
    memory.failWith = new Error('disk full');
    expect(await getItem('k', 'disposable')).toBeNull();
    expect(await getItem('k', 'disposable', true)).toBeNull();
    expect(await setItem('k', 'w', 'disposable', true)).toBe(false);
    expect(await removeItem('k', 'disposable')).toBe(false);
    // cleanupStorage catches nothing, unlike the others, so its caller has to handle the
    // rejection.
    await expect(cleanupStorage(5)).rejects.toThrow('disk full');
    memory.failWith = null;
    // The earlier failures do not block the key's queue: its tail settles even when an operation
    // rejects.
    expect(await getItem('k', 'disposable')).toBe('v');
  });

  test('an unknown level stores and reads nothing', async () => {
    // The cast gets past the type check. storedKeyOf then throws for the missing prefix, and each
    // function turns that into its failure result before the store is asked.
    const level = 'forever' as StorageLevel;
    expect(await setItem('k', 'v', level)).toBe(false);
    expect(await getItem('k', level)).toBeNull();
    expect(await removeItem('k', level)).toBe(false);
    expect(memory.entries.size).toBe(0);
  });
});

describe('operations on one key run in turn', () => {
  // Holds the write between storing its new part and removing the old ones. At that moment part 0
  // is all b while parts 1 and 2 are still a, so a read that did not wait would join both.
  test('a read during a chunked write waits and sees the new value, never a mix', async () => {
    await setItem('k', 'a'.repeat(1200000), 'disposable', true);
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let partsWritten!: () => void;
    const written = new Promise<void>((resolve) => (partsWritten = resolve));
    install({
      ...memory,
      multiSet: async (pairs) => {
        await memory.multiSet(pairs);
        partsWritten();
      },
      multiRemove: async (keys) => {
        await gate;
        await memory.multiRemove(keys);
      },
    });

    const write = setItem('k', 'b'.repeat(300000), 'disposable', true);
    // The read must start after the new part is in place and before the gate opens; otherwise the
    // test would not cover the dangerous moment.
    await written;
    const read = getItem('k', 'disposable', true);
    release();
    expect(await write).toBe(true);
    expect(await read).toBe('b'.repeat(300000));
  });

  // The second write finds the first one's three parts complete and removes parts 1 and 2, leaving
  // the five characters of "short".
  test('writes of one key started together land in call order', async () => {
    const writes = [setItem('k', 'x'.repeat(1100000), 'disposable', true), setItem('k', 'short', 'disposable', true)];
    await Promise.all(writes);
    expect(await getItem('k', 'disposable', true)).toBe('short');
    expect(partLengths('0|k')).toEqual([['0|k^0', 5]]);
  });
});

describe('cleanupStorage', () => {
  const keys = ['0|fetch::a', '0|fetch::b^0', '0|theme', '5|fetch::a', '5|profile', '9|pin', 'x|y', 'legacyKey', 'ab|c', '|z'];

  beforeEach(() => {
    for (const key of keys) memory.entries.set(key, 'v');
  });

  // legacyKey, ab|c and |z go although the filter does not match them, because their prefix is not
  // one character long. x|y stays: its prefix is a single character but no digit.
  test('level 0 with the filter "fetch::" removes cache entries and keys outside the levels', async () => {
    await cleanupStorage(0, 'fetch::');
    expect([...memory.entries.keys()].sort()).toEqual(['0|theme', '5|fetch::a', '5|profile', '9|pin', 'x|y']);
  });

  // The level is inclusive: 5 is removed at level 5, while 9 is above it.
  test('level 5 without a filter removes every "0|" and "5|" key and keeps "9|" keys', async () => {
    await cleanupStorage(5);
    expect([...memory.entries.keys()].sort()).toEqual(['9|pin', 'x|y']);
  });
});
