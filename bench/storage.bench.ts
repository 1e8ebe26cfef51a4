import { type KeyValueBackend, makeMemoryKeyValueStore, setKeyValueStoreBackend } from 'platform/keyValueStore';
import { getItem, setItem } from '../framework/foundation/storage';

/** The chunked storage path against one raw write and read of the same value, in milliseconds. */
export type StorageBenchResult = { ratio: number; chunkedMs: number; rawMs: number };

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
    setItem: (key, value) => inner.setItem(key, copy(value)),
    removeItem: (key) => inner.removeItem(key),
    multiGet: async (keys) => (await inner.multiGet(keys)).map(([key, text]) => [key, text === null ? null : copy(text)] as const),
    multiSet: (pairs) => inner.multiSet(pairs.map(([key, value]) => [key, copy(value)] as const)),
    multiRemove: (keys) => inner.multiRemove(keys),
    getAllKeys: () => inner.getAllKeys(),
  };
}

function makeValue(): string {
  const words = ['shift', 'leave', 'Überstunden', 'payslip', 'timesheet', '😀', 'rota\n', 'approval'];
  const out: string[] = [];
  let length = 0;
  for (let i = 0; length < VALUE_LENGTH; i++) {
    const word = words[(i * 7) % words.length] + ' ';
    out.push(word);
    length += word.length;
  }
  return out.join('').slice(0, VALUE_LENGTH);
}

function median(values: number[]): number {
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
    setKeyValueStoreBackend(previous);
  }
  const chunkedMs = median(chunked);
  const rawMs = median(raw);
  return { ratio: chunkedMs / rawMs, chunkedMs, rawMs };
}

if (require.main === module) {
  void runStorageBench().then(({ ratio, chunkedMs, rawMs }) => {
    console.log(`chunked storage vs raw store: ${ratio.toFixed(2)}x (median ${chunkedMs.toFixed(1)} ms vs ${rawMs.toFixed(1)} ms)`);
  });
}
