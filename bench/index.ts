// Runs every benchmark in turn and prints one ratio line each.
import { runPhrasesBench } from './phrases.bench';
import { runRequestBench } from './request.bench';
import { runStorageBench } from './storage.bench';

const ms = (value: number) => `${value.toFixed(3)} ms`;

async function main(): Promise<void> {
  const request = await runRequestBench();
  console.log(
    `request layer vs raw fetch (target ≤ 1.10x): ${request.ratio.toFixed(2)}x (median ${ms(request.layerMs)} vs ${ms(request.rawMs)})`,
  );
  const storage = await runStorageBench();
  console.log(
    `chunked storage vs raw store (target ≤ 1.3x): ${storage.ratio.toFixed(2)}x (median ${ms(storage.chunkedMs)} vs ${ms(storage.rawMs)})`,
  );
  const phrases = runPhrasesBench();
  console.log(
    `getPhrase vs map lookup + fill (target ≤ 2x): ${phrases.ratio.toFixed(2)}x (median ${ms(phrases.phraseMs)} vs ${ms(phrases.mapMs)})`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
