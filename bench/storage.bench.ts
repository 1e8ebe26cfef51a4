/*
 * Times the app's chunked setItem and getItem against direct calls on the store beneath them, once
 * with a very large value and once with a small value among more and more stored keys. Both sides
 * share one in-memory store that copies every text, installed as the storage backend so that the
 * chunked path reaches it too. Each side reads its value back and throws on a mismatch, and the
 * medians give the ratio. The backend is shared by the whole process, so runs must not overlap,
 * and each puts the previous one back.
 */
import { type KeyValueBackend, makeMemoryKeyValueStore, setKeyValueStoreBackend } from 'platform/keyValueStore';
import { getItem, setItem } from '../framework/foundation/storage';

/** The chunked storage path against one raw write and read of the same value, in milliseconds. */
export type StorageBenchResult = { ratio: number; chunkedMs: number; rawMs: number };

/**
 * Counted in UTF-16 units, as string length is; the umlaut and the emoji make the value larger
 * than this in UTF-8 bytes.
 */
const VALUE_LENGTH = 5000000;
const ROUNDS = 9;

// Texts cross a real device store's bridge as serialised copies; a memory store that only kept
// references would make every raw call free and the comparison meaningless.
function copy(text: string): string {
  return JSON.parse(JSON.stringify(text)) as string;
}

function makeCopyingStore(): KeyValueBackend {
  const inner = makeMemoryKeyValueStore();
  return {
    getItem: async (key) => {
      const text = await inner.getItem(key);
      return text === null ? null : copy(text);
    },
    // Values are copied on the way in as well as on the way out, so a raw write and read pays for
    // two copies.
    setItem: (key, value) => inner.setItem(key, copy(value)),
    removeItem: (key) => inner.removeItem(key),
    multiGet: async (keys) => (await inner.multiGet(keys)).map(([key, text]) => [key, text === null ? null : copy(text)] as const),
    multiSet: (pairs) => inner.multiSet(pairs.map(([key, value]) => [key, copy(value)] as const)),
    multiRemove: (keys) => inner.multiRemove(keys),
    // Keys pass through uncopied, here and in the other calls, so only the values carry the
    // simulated bridge cost.
    getAllKeys: () => inner.getAllKeys(),
  };
}

function makeValue(): string {
  const words = ['shift', 'leave', 'Überstunden', 'payslip', 'timesheet', '😀', 'rota\n', 'approval'];
  const out: string[] = [];
  let length = 0;
  for (let i = 0; length < VALUE_LENGTH; i++) {
    // 7 and 8 share no factor, so the index runs 0, 7, 6, 5 and so on and uses every word before
    // repeating. With a list whose length is a multiple of 7, only the first word of each seven
    // would appear.
    const word = words[(i * 7) % words.length] + ' ';
    out.push(word);
    length += word.length;
  }
  // The loop stops after the word that reaches the limit, so the text can overshoot. One cycle of
  // words is 60 units: 83,333 cycles and three more words make 5,000,001, and the slice drops the
  // last space.
  return out.join('').slice(0, VALUE_LENGTH);
}

function median(values: number[]): number {
  // Sorts a copy, leaving the samples in order of measurement. The comparator is needed because
  // the default sort compares numbers as text and puts 10 before 9.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Runs interleaved rounds of both paths on one backing store and gives the medians and their ratio. */
export async function runStorageBench(): Promise<StorageBenchResult> {
  const store = makeCopyingStore();
  const previous = setKeyValueStoreBackend(store);
  const value = makeValue();
  const chunked: number[] = [];
  const raw: number[] = [];

  async function timeChunked() {
    const start = performance.now();
    await setItem('bench', value, 'disposable', true);
    const back = await getItem('bench', 'disposable', true);
    // The sample is taken before the comparison below, so checking five million characters is not
    // timed.
    chunked.push(performance.now() - start);
    if (back !== value) throw new Error('chunked storage gave back another value');
  }
  async function timeRaw() {
    const start = performance.now();
    await store.setItem('raw-bench', value);
    const back = await store.getItem('raw-bench');
    raw.push(performance.now() - start);
    if (back !== value) throw new Error('raw store gave back another value');
  }

  try {
    // One unmeasured round of each lets the engine settle first.
    await timeChunked();
    await timeRaw();
    // The timing functions push into these same arrays, so the warm-up samples are dropped by
    // emptying them in place.
    chunked.length = 0;
    raw.length = 0;
    for (let round = 0; round < ROUNDS; round++) {
      if (round % 2) {
        await timeRaw();
        await timeChunked();
      } else {
        await timeChunked();
        await timeRaw();
      }
    }
  } finally {
    // Runs even when a round throws; otherwise later storage calls in this process would still go
    // to the benchmark's store.
    setKeyValueStoreBackend(previous);
  }
  const chunkedMs = median(chunked);
  const rawMs = median(raw);
  return { ratio: chunkedMs / rawMs, chunkedMs, rawMs };
}

// Run directly, the file measures only the large value; the measure by stored keys has to be
// called by an importer.
if (require.main === module) {
  void runStorageBench().then(({ ratio, chunkedMs, rawMs }) => {
    console.log(`chunked storage vs raw store: ${ratio.toFixed(2)}x (median ${chunkedMs.toFixed(1)} ms vs ${rawMs.toFixed(1)} ms)`);
  });
}

/** The chunked path for a 1 KB value against the raw store, with `storedKeys` other keys already stored. */
export type StorageByKeysResult = StorageBenchResult & { storedKeys: number };

const SMALL_VALUE = 'x'.repeat(1024);
const SMALL_ROUNDS = 15;
/**
 * One small call is too short to time well, so a sample covers 200 of them and the total is
 * divided later.
 */
const CALLS_PER_ROUND = 200;

/** A 1 KB value written and read back in parts, against raw calls, at each count of keys already stored. */
export async function runStorageByKeysBench(counts: readonly number[] = [10, 1000, 50000]): Promise<StorageByKeysResult[]> {
  const results: StorageByKeysResult[] = [];
  for (const storedKeys of counts) {
    // A new store for each count keeps the keys of the previous count from adding to this one.
    const store = makeCopyingStore();
    // Filled through the store itself and outside any timed call, so the filling does not reach
    // the samples.
    await store.multiSet(Array.from({ length: storedKeys }, (_, i) => [`0|other${i}`, 'x'] as const));
    const previous = setKeyValueStoreBackend(store);
    const time = async (work: () => Promise<void>) => {
      const start = performance.now();
      for (let call = 0; call < CALLS_PER_ROUND; call += 1) await work();
      return performance.now() - start;
    };
    const chunkedCall = async () => {
      await setItem('small', SMALL_VALUE, 'disposable', true);
      // This comparison falls inside the timed span, as it does in rawCall, so both sides bear its
      // cost.
      if ((await getItem('small', 'disposable', true)) !== SMALL_VALUE) throw new Error('chunked storage gave back another value');
    };
    const rawCall = async () => {
      await store.setItem('raw-small', SMALL_VALUE);
      if ((await store.getItem('raw-small')) !== SMALL_VALUE) throw new Error('raw store gave back another value');
    };
    const chunked: number[] = [];
    const raw: number[] = [];
    try {
      // The warm-up times are discarded. These calls also create the benchmark's own entries, so
      // the timed rounds overwrite existing values.
      await time(chunkedCall);
      await time(rawCall);
      for (let round = 0; round < SMALL_ROUNDS; round += 1) {
        if (round % 2) {
          raw.push(await time(rawCall));
          chunked.push(await time(chunkedCall));
        } else {
          chunked.push(await time(chunkedCall));
          raw.push(await time(rawCall));
        }
      }
    } finally {
      setKeyValueStoreBackend(previous);
    }
    // Turns a round into the cost of one call: a median round of 50 ms gives 0.25 ms. Both sides
    // are divided alike, so the ratio does not change.
    const chunkedMs = median(chunked) / CALLS_PER_ROUND;
    const rawMs = median(raw) / CALLS_PER_ROUND;
    results.push({ storedKeys, ratio: chunkedMs / rawMs, chunkedMs, rawMs });
  }
  return results;
}
