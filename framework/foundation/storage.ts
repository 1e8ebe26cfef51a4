import { keyValueStore } from 'platform/keyValueStore';

/** How long a stored key is kept: "disposable" and "protected" go at logout, "immortal" stays. */
export type StorageLevel = 'disposable' | 'protected' | 'immortal';

const levelPrefixes: Record<StorageLevel, string> = { disposable: '0|', protected: '5|', immortal: '9|' };

/** The most characters one numbered part holds. */
const PART_SIZE = 500000;

const partSuffix = /^\^(\d+)$/;

// Operations on one stored key run one after another, so a read never sees a chunked write
// between its two requests (new parts written, surplus old parts not yet removed).
const keyQueues = new Map<string, Promise<unknown>>();

function serialised<T>(storedKey: string, work: () => Promise<T>): Promise<T> {
  const previous = keyQueues.get(storedKey) ?? Promise.resolve();
  const run = previous.then(work);
  const tail = run.then(
    () => undefined,
    () => undefined,
  );
  keyQueues.set(storedKey, tail);
  void tail.then(() => {
    if (keyQueues.get(storedKey) === tail) keyQueues.delete(storedKey);
  });
  return run;
}

function storedKeyOf(key: string, level: StorageLevel): string {
  const prefix = levelPrefixes[level];
  if (prefix === undefined) throw new TypeError(`Unknown storage level "${String(level)}"`);
  return prefix + key;
}

function partNumber(storedKey: string, key: string): number | null {
  if (!key.startsWith(storedKey)) return null;
  const match = partSuffix.exec(key.slice(storedKey.length));
  return match ? Number(match[1]) : null;
}

/** The part keys of a stored key (the key, "^" and digits only), in the order of their numbers; scans every stored key. */
export async function getChunkedKeys(storedKey: string): Promise<string[]> {
  const parts: { key: string; index: number }[] = [];
  for (const key of await keyValueStore().getAllKeys()) {
    const index = partNumber(storedKey, key);
    if (index !== null) parts.push({ key, index });
  }
  return parts.sort((a, b) => a.index - b.index || (a.key < b.key ? -1 : 1)).map((part) => part.key);
}

// Parts of at most PART_SIZE code units; a boundary between the two halves of a surrogate pair
// moves one unit earlier, since a device store may replace a lone half when it writes UTF-8.
function cutIntoParts(text: string): string[] {
  const parts: string[] = [];
  let start = 0;
  while (start < text.length) {
    let end = Math.min(start + PART_SIZE, text.length);
    if (end < text.length && isHighSurrogate(text.charCodeAt(end - 1)) && isLowSurrogate(text.charCodeAt(end))) {
      end -= 1;
    }
    parts.push(text.slice(start, end));
    start = end;
  }
  return parts;
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

function isLowSurrogate(code: number): boolean {
  return code >= 0xdc00 && code <= 0xdfff;
}

// Parts are numbered from 0 without a gap, so they are found by asking for the next numbers until
// one is missing, two at first and twice as many each round: a value costs requests in proportion
// to its own parts and never to the number of keys stored.
async function partsFrom(storedKey: string, first: number): Promise<[string, string][]> {
  const store = keyValueStore();
  const found: [string, string][] = [];
  for (let batch = 2; ; batch *= 2) {
    const start = first + found.length;
    const keys = Array.from({ length: batch }, (_, index) => `${storedKey}^${start + index}`);
    // A device store need not answer in the order asked, so match the answers by key.
    const texts = new Map(await store.multiGet(keys));
    for (const key of keys) {
      const part = texts.get(key);
      if (part === null || part === undefined) return found;
      found.push([key, part]);
    }
  }
}

async function readText(storedKey: string, chunked: boolean): Promise<string | null> {
  const store = keyValueStore();
  if (chunked) {
    const parts = await partsFrom(storedKey, 0);
    if (parts.length > 0) return parts.map(([, part]) => part).join('');
  }
  return store.getItem(storedKey);
}

function readBack(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The stored text itself, without reading JSON; null when there is none or the read fails. */
export function getStoredText(key: string, level: StorageLevel, chunked = false): Promise<string | null> {
  try {
    const storedKey = storedKeyOf(key, level);
    return serialised(storedKey, () => readText(storedKey, chunked)).catch(() => null);
  } catch {
    return Promise.resolve(null);
  }
}

/** The stored value (valid JSON text read as its value), or null when there is none or the read fails. */
export async function getItem(key: string, level: StorageLevel, chunked = false): Promise<unknown> {
  return readBack(await getStoredText(key, level, chunked));
}

async function removeNow(storedKey: string): Promise<void> {
  const store = keyValueStore();
  const parts = await partsFrom(storedKey, 0);
  if (parts.length > 0) await store.multiRemove(parts.map(([key]) => key));
  else await store.removeItem(storedKey);
}

async function writeNow(storedKey: string, text: string, chunked: boolean): Promise<void> {
  const store = keyValueStore();
  if (!chunked) {
    await store.setItem(storedKey, text);
    return;
  }
  const parts = cutIntoParts(text);
  if (parts.length > 0) await store.multiSet(parts.map((part, index) => [`${storedKey}^${index}`, part] as const));
  // The parts of a longer value stored before follow the new ones.
  const surplus = await partsFrom(storedKey, parts.length);
  if (surplus.length > 0) await store.multiRemove(surplus.map(([key]) => key));
}

/** Stores the value as text (JSON unless a text), in parts when `chunked`; null or absent removes it. */
export async function setItem(key: string, value: unknown, level: StorageLevel, chunked = false): Promise<boolean> {
  if (value === null || value === undefined) return removeItem(key, level);
  try {
    const storedKey = storedKeyOf(key, level);
    const text = typeof value === 'string' ? value : JSON.stringify(value);
    // Callables and symbols have no JSON text: nothing could be read back.
    if (typeof text !== 'string') return false;
    await serialised(storedKey, () => writeNow(storedKey, text, chunked));
    return true;
  } catch {
    return false;
  }
}

/** Removes the key's parts when it has any, otherwise the key itself; false on a failure. */
export async function removeItem(key: string, level: StorageLevel): Promise<boolean> {
  try {
    const storedKey = storedKeyOf(key, level);
    await serialised(storedKey, () => removeNow(storedKey));
    return true;
  } catch {
    return false;
  }
}

/** Removes every key of a level up to `level` (containing `filter` when given) and every key outside the levels. */
export async function cleanupStorage(level: number, filter?: string): Promise<void> {
  const store = keyValueStore();
  const keys = await store.getAllKeys();
  const doomed = keys.filter((key) => {
    const bar = key.indexOf('|');
    const prefix = bar >= 0 ? key.slice(0, bar) : key;
    if (prefix.length !== 1) return true;
    if (prefix < '0' || prefix > '9') return false;
    return Number(prefix) <= level && (!filter || key.includes(filter));
  });
  await Promise.all(doomed.map((key) => store.removeItem(key)));
}
