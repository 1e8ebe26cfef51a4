/*
 * Checks that loadRosterSeed turns down broken seeds: each case spoils one field of the parsed
 * acme roster and expects an error message that names the bad value or format. The tenant itself
 * comes from the unspoiled default seed, so only the roster file differs from a good one.
 */
import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { loadRosterSeed } from './roster';
import { DEFAULT_SEED_DIR, loadSeed } from './tenants';

const acme = loadSeed().tenants.get('acme');

// The seed file as JSON gives it: records and lists all the way down.
type SeedJson = {
  people: Record<string, { teamArea: string }>;
  swaps: { status: string }[];
  availability: { patterns: Record<string, { weeks: { days: string[] }[] }[]> };
};

test.each([
  ['an unknown person', (seed: SeedJson) => (seed.people['999999'] = { teamArea: 'LDS-CS' }), /unknown person 999999/],
  ['an unknown team area', (seed: SeedJson) => (seed.people['100103'].teamArea = 'NOWHERE'), /unknown team area NOWHERE/],
  [
    'a day that is no interval',
    (seed: SeedJson) => (seed.availability.patterns['100204'][0].weeks[0].days[0] = '6-14'),
    /not "HH:mm-HH:mm"/,
  ],
  ['an unknown swap status', (seed: SeedJson) => (seed.swaps[0].status = 'DONE'), /unknown status DONE/],
])('a roster seed with %s is refused with the field at fault', (_case, spoil, message) => {
  if (!acme) throw new Error('seed without acme');
  const dir = mkdtempSync(join(tmpdir(), 'roster-'));
  // The whole seed folder is copied to a fresh temporary folder, so each case starts from an
  // intact roster and the spoiled file does not replace the real one.
  cpSync(DEFAULT_SEED_DIR, dir, { recursive: true });
  const file = join(dir, 'roster', 'acme.json');
  const seed = JSON.parse(readFileSync(file, 'utf8'));
  spoil(seed);
  writeFileSync(file, JSON.stringify(seed));
  expect(() => loadRosterSeed(acme, dir)).toThrow(message);
});
