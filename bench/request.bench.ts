import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  addOnCacheRequestInterceptor,
  addOnConfigureFetchInterceptor,
  addOnConfigureURLInterceptor,
  addOnErrorInterceptor,
  addOnResponseInterceptor,
} from '../framework/data/interceptors';
import { GET } from '../framework/data/request';

const REQUESTS_PER_ROUND = 2000;
// Even, so that each side goes first as often: the first of a pair runs measurably slower.
const ROUNDS = 10;
// Enough for both sides' code to be fully optimised before the first timed round.
const WARM_UP_REQUESTS = 2000;

const RAW_TIMEOUT_MS = 30000;

/** What one run of the request benchmark measured: median round times and their ratio. */
export type RequestBenchResult = { ratio: number; layerMs: number; rawMs: number };

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function registerNoOpSteps() {
  const noOp = () => undefined;
  for (let i = 1; i <= 3; i += 1) {
    const name = `bench-no-op-${i}`;
    addOnConfigureURLInterceptor(name, noOp);
    addOnConfigureFetchInterceptor(name, noOp);
    addOnCacheRequestInterceptor(name, noOp);
    addOnResponseInterceptor(name, noOp);
    addOnErrorInterceptor(name, noOp);
  }
}

async function timeRound(send: () => Promise<unknown>, count: number): Promise<number> {
  const started = performance.now();
  for (let i = 0; i < count; i += 1) await send();
  return performance.now() - started;
}

/**
 * Times sequential GETs through the request layer, with three no-op steps on each interceptor list,
 * against raw fetch calls to the same local server, in interleaved rounds; prints and returns the medians.
 */
export async function runRequestBench(): Promise<RequestBenchResult> {
  const body = JSON.stringify({ ok: true, items: [1, 2, 3] });
  const server = createServer((req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/items`;
  registerNoOpSteps();

  const layer = async () => {
    const result = await GET({ url });
    if (!result.ok) throw new Error(`request layer failed: ${result.status} ${result.statusText}`);
  };
  // The floor the layer is held to: a fetch that, like every request of the layer, can be cancelled
  // and carries a time-out timer.
  const raw = async () => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), RAW_TIMEOUT_MS);
    try {
      const response = await fetch(url, { signal: controller.signal });
      await response.json();
    } finally {
      clearTimeout(timer);
    }
  };

  try {
    await timeRound(layer, WARM_UP_REQUESTS);
    await timeRound(raw, WARM_UP_REQUESTS);
    const layerRounds: number[] = [];
    const rawRounds: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      // Alternate which side goes first so drift in the machine's speed falls on both.
      if (round % 2 === 0) {
        layerRounds.push(await timeRound(layer, REQUESTS_PER_ROUND));
        rawRounds.push(await timeRound(raw, REQUESTS_PER_ROUND));
      } else {
        rawRounds.push(await timeRound(raw, REQUESTS_PER_ROUND));
        layerRounds.push(await timeRound(layer, REQUESTS_PER_ROUND));
      }
    }
    const layerMs = median(layerRounds);
    const rawMs = median(rawRounds);
    const ratio = layerMs / rawMs;
    return { ratio, layerMs, rawMs };
  } finally {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
}

if (require.main === module) {
  runRequestBench().then(
    ({ ratio, layerMs, rawMs }) => {
      console.log(`request layer vs raw fetch: ${ratio.toFixed(2)}x (median ${layerMs.toFixed(1)} ms vs ${rawMs.toFixed(1)} ms)`);
    },
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
