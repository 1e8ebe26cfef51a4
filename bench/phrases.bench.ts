import { performance } from 'node:perf_hooks';
import { Lexo, setupLanguagePack } from '../framework/foundation/phrases';
import { expandTemplate, SHA256 } from '../framework/foundation/utils';

/** The medians of one run: `getPhrase` against a plain table lookup doing the same filling. */
export type PhrasesBenchResult = { ratio: number; phraseMs: number; mapMs: number };

const phrase = 'Booked [[hours]] hours of [[total]] for this week';
const translation = 'Réservé [[hours]] heures sur [[total]] pour cette semaine';
const values = { hours: 7.5, total: 37.5 };
const rounds = 41;
const callsPerRound = 20000;

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Times an already-seen phrase with two placeholders against a Map lookup plus the same fill. */
export function runPhrasesBench(): PhrasesBenchResult {
  setupLanguagePack({ signature: 'bench', [SHA256.hash(phrase)]: translation });
  const table = new Map([[phrase, Lexo.getPhrase(phrase)]]);
  // The sink keeps the engine from dropping the calls as dead code.
  let sink = 0;
  const viaPhrase = (): number => {
    const start = performance.now();
    for (let i = 0; i < callsPerRound; i++) sink += Lexo.getPhrase(phrase, values).length;
    return performance.now() - start;
  };
  const viaMap = (): number => {
    const start = performance.now();
    for (let i = 0; i < callsPerRound; i++) sink += expandTemplate(table.get(phrase) ?? phrase, Object.entries(values)).length;
    return performance.now() - start;
  };
  viaPhrase();
  viaMap();
  const phraseSamples: number[] = [];
  const mapSamples: number[] = [];
  for (let round = 0; round < rounds; round++) {
    // Alternating which side runs first evens out warm-up and GC drift.
    if (round % 2 === 0) {
      phraseSamples.push(viaPhrase());
      mapSamples.push(viaMap());
    } else {
      mapSamples.push(viaMap());
      phraseSamples.push(viaPhrase());
    }
  }
  setupLanguagePack();
  if (sink === 0) throw new Error('phrases bench produced no output');
  const phraseMs = median(phraseSamples);
  const mapMs = median(mapSamples);
  return { ratio: phraseMs / mapMs, phraseMs, mapMs };
}

const COLD_PHRASES = 2000;

/**
 * Times first lookups: every round installs the pack anew (which forgets what was looked up) and
 * asks for 2,000 phrases not seen before, against Map lookups of the same phrases plus the same fill.
 */
export function runColdPhrasesBench(): PhrasesBenchResult {
  const texts = Array.from({ length: COLD_PHRASES }, (_, i) => `${phrase} (${i})`);
  const pack = Object.fromEntries(texts.map((text, i) => [SHA256.hash(text), `${translation} (${i})`]));
  const table = new Map(texts.map((text, i) => [text, `${translation} (${i})`]));
  let sink = 0;
  const viaPhrase = (): number => {
    setupLanguagePack({ signature: 'bench', ...pack });
    const start = performance.now();
    for (const text of texts) sink += Lexo.getPhrase(text, values).length;
    return performance.now() - start;
  };
  const viaMap = (): number => {
    const start = performance.now();
    for (const text of texts) sink += expandTemplate(table.get(text) ?? text, Object.entries(values)).length;
    return performance.now() - start;
  };
  viaPhrase();
  viaMap();
  const phraseSamples: number[] = [];
  const mapSamples: number[] = [];
  for (let round = 0; round < rounds; round++) {
    if (round % 2 === 0) {
      phraseSamples.push(viaPhrase());
      mapSamples.push(viaMap());
    } else {
      mapSamples.push(viaMap());
      phraseSamples.push(viaPhrase());
    }
  }
  setupLanguagePack();
  if (sink === 0) throw new Error('phrases bench produced no output');
  const phraseMs = median(phraseSamples);
  const mapMs = median(mapSamples);
  return { ratio: phraseMs / mapMs, phraseMs, mapMs };
}

if (/phrases\.bench\.[cm]?[jt]s$/.test(process.argv[1] ?? '')) {
  const { ratio, phraseMs, mapMs } = runPhrasesBench();
  console.log(`getPhrase vs map lookup + fill: ${ratio.toFixed(2)}x (median ${phraseMs.toFixed(3)} ms vs ${mapMs.toFixed(3)} ms)`);
}
