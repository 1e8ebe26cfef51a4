// Runs every benchmark in turn and prints one ratio line each, every ratio measured side by side in one run.
import { runColdPhrasesBench, runPhrasesBench } from './phrases.bench';
import { runRequestBench } from './request.bench';
import { runStartBench } from './start.bench';
import { runStorageBench, runStorageByKeysBench } from './storage.bench';

const ms = (value: number) => `${value.toFixed(3)} ms`;
/**
 * The unrounded ratio is compared, so 1.304 against 1.3 prints as 1.30x and still says OVER. A NaN
 * ratio also says OVER, because every comparison with NaN is false.
 */
const within = (ratio: number, target: number) => (ratio <= target ? 'within' : 'OVER');

async function main(): Promise<void> {
  // The small timings run first, in a quiet process: after the start measure, the browser's teardown
  // and the heap it leaves behind weigh on microsecond costs.
  const request = await runRequestBench();
  // Both storage benchmarks swap the process-wide storage backend and restore it, so each must
  // finish before the next starts.
  const storage = await runStorageBench();
  const storageByKeys = await runStorageByKeysBench();
  const phrases = runPhrasesBench();
  const cold = runColdPhrasesBench();

  // With --no-start the two web exports and the browser runs are skipped, and the other results
  // still print.
  if (!process.argv.includes('--no-start')) {
    // The earlier results are printed only after this step, so if it rejects they are lost and
    // only the error shows.
    const start = await runStartBench();
    const line = (label: string, key: keyof typeof start, target: number, unit: string) => {
      const { bare, app, ratio } = start[key];
      console.log(
        `web start, ${label} (target ≤ ${target}x): ${ratio.toFixed(2)}x ${within(ratio, target)} (median ${app.toFixed(1)} vs ${bare.toFixed(1)} ${unit} bare)`,
      );
    };
    line('first screen', 'firstScreen', 1.3, 'ms');
    line('first contentful paint', 'fcp', 1.3, 'ms');
    line('gzip JS before the first screen', 'jsGzipKB', 1.5, 'KB');
    line('JS heap after the first screen', 'heap', 1.5, 'MB');
    // Script time has no target, so it is printed without the within/OVER verdict that line()
    // adds.
    const script = start.script;
    console.log(
      `web start, script time before the first screen: ${script.ratio.toFixed(2)}x (median ${script.app.toFixed(1)} vs ${script.bare.toFixed(1)} ms bare)`,
    );
  }
  console.log(
    `request layer vs fetch with its own AbortController and time-out (target ≤ 1.05x): ${request.ratio.toFixed(2)}x ${within(request.ratio, 1.05)} (median ${ms(request.layerMs)} vs ${ms(request.rawMs)})`,
  );
  console.log(
    `chunked storage vs raw store, 5 MB value (target ≤ 1.3x): ${storage.ratio.toFixed(2)}x ${within(storage.ratio, 1.3)} (median ${ms(storage.chunkedMs)} vs ${ms(storage.rawMs)})`,
  );
  // These rows show how the cost moves as the number of stored keys grows; they carry no target
  // either.
  for (const row of storageByKeys) {
    console.log(
      `chunked storage vs raw store, 1 KB value among ${row.storedKeys} stored keys: ${row.ratio.toFixed(2)}x (median ${ms(row.chunkedMs)} vs ${ms(row.rawMs)})`,
    );
  }
  console.log(
    `getPhrase, phrase seen before, vs map lookup + fill (target ≤ 2x): ${phrases.ratio.toFixed(2)}x ${within(phrases.ratio, 2)} (median ${ms(phrases.phraseMs)} vs ${ms(phrases.mapMs)})`,
  );
  console.log(
    `getPhrase, first lookup, vs map lookup + fill: ${cold.ratio.toFixed(2)}x (median ${ms(cold.phraseMs)} vs ${ms(cold.mapMs)})`,
  );
}

// Only a thrown error makes the process fail; a missed target leaves the exit code alone. Setting
// exitCode instead of calling exit lets pending output drain.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
