/*
 * Holds every directory beside this test to one shape and one import rule. The directory listing,
 * read once at load, drives the first test, so a new seam is covered without being registered. The
 * second test reads source text and resolves relative imports as paths, without running the
 * modules.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { sourcesUnder, specifiersOf } from '../scripts/importScan';

// Every seam has the same shape, so that a caller or a test knows where to look and how to swap it.
const seams = readdirSync(__dirname, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const has = (seam: string, file: string) => ['.ts', '.tsx'].some((extension) => existsSync(path.join(__dirname, seam, file + extension)));

test.each(seams)('the %s seam has its face, types, default backend and fake, and one swap that gives back the previous backend', (seam) => {
  expect(['index', 'types', 'backend', 'memory'].filter((file) => !has(seam, file))).toEqual([]);
  const face: Record<string, unknown> = require(`./${seam}`);
  // The swap's name follows from the directory's: `secureStore` must export
  // `setSecureStoreBackend`.
  const swap = face[`set${seam[0].toUpperCase()}${seam.slice(1)}Backend`] as ((next: unknown) => unknown) | undefined;
  expect(typeof swap).toBe('function');
  const stand = {};
  const previous = swap!(stand);
  expect(previous).toBeDefined();
  // The second swap proves that the first took effect, and also puts the real backend back.
  expect(swap!(previous)).toBe(stand);
});

test("no seam's own files import its face, and seams reach one another only through their faces", () => {
  const root = path.resolve(__dirname, '..');
  const breaches = sourcesUnder(root, 'platform').flatMap((file) => {
    const [, seam, name] = file.split('/');
    return specifiersOf(readFileSync(path.join(root, file), 'utf8')).flatMap((specifier) => {
      if (!specifier.startsWith('.')) return [];
      const target = path.posix.normalize(path.posix.join(path.posix.dirname(file), specifier));
      // `rest` is what the path names inside the seam. From `platform/restart/memory.ts`,
      // '../secureStore' leaves it empty and passes, while '../secureStore/vault' gives ['vault']
      // and is reported.
      const [, targetSeam, ...rest] = target.split('/');
      if (targetSeam === seam)
        return name !== 'index.ts' && name !== 'index.tsx' && rest.length === 0 ? [`${file} imports its own face`] : [];
      return rest.length > 0 ? [`${file} reaches into the ${targetSeam} seam: '${specifier}'`] : [];
    });
  });
  expect(breaches).toEqual([]);
});
