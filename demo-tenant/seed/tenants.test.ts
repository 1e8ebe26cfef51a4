/*
 * Checks the seed files the demo uses: that the listed passwords match the stored hashes, that
 * each listed tenant has a manager with staff, and that loadSeed turns down a broken copy.
 */
import { mkdtempSync, cpSync, writeFileSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { verifyPassword } from '../shared/passwordHash';
import { DEFAULT_SEED_DIR, loadSeed } from './tenants';
import { DEMO_PASSWORDS } from '../testing';

const seed = loadSeed();

test.each(Object.entries(DEMO_PASSWORDS))('every %s user signs in with the demo password of the README', async (code, password) => {
  const people = [...(seed.tenants.get(code)?.people.values() ?? [])];
  // A tenant missing from the seed gives an empty list, and every() is true for an empty list, so
  // this count is what makes the test fail then.
  expect(people.length).toBeGreaterThanOrEqual(12);
  const results = await Promise.all(people.map((person) => verifyPassword(password, person.passwordHash)));
  expect(results.every(Boolean)).toBe(true);
});

test('each main tenant has a manager of several people', () => {
  for (const code of Object.keys(DEMO_PASSWORDS)) {
    const people = [...(seed.tenants.get(code)?.people.values() ?? [])];
    const staffCounts = people.map((manager) => people.filter((person) => person.managerNo === manager.personnelNo).length);
    expect(Math.max(...staffCounts)).toBeGreaterThanOrEqual(3);
  }
});

test('a faulty seed file is refused with the field at fault', () => {
  const dir = mkdtempSync(join(tmpdir(), 'seed-'));
  cpSync(DEFAULT_SEED_DIR, dir, { recursive: true });
  const file = join(dir, 'people', 'acme.json');
  const people = JSON.parse(readFileSync(file, 'utf8'));
  // The third person is 100103; a text that is no personnel number in the file breaks the manager
  // check.
  people[2].managerNo = 'nobody';
  writeFileSync(file, JSON.stringify(people));
  expect(() => loadSeed(dir)).toThrow(/100103 reports to unknown nobody/);
});
