/*
 * Checks the import rule over the source text of the ruled folders. `breach` judges one specifier
 * as seen from one file; a table of examples pins its verdicts, and a last test applies it to the
 * specifiers found in every file that `sourcesUnder` lists. Paths are relative to the repository
 * root and use forward slashes, as the comparisons are plain string ones.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { sourcesUnder, specifiersOf } from '../../scripts/importScan';

// Screens, stacks and stores reach the rest of the app through its entries only, so that a product can
// land, move or load on demand without reaching into another folder's files.
const root = path.resolve(__dirname, '..', '..');
/**
 * Each folder is a separate home: files import freely within their own, but not from the other.
 */
const ruled = ['src/App/Login', 'src/App/Products'];
const entries = ['src/App/AppServices', 'src/App/components/AppComponents'];

/** Why `file` (relative to the repository) may not import `specifier`, or null when it may. */
function breach(file: string, specifier: string): string | null {
  if (specifier === 'framework') return null;
  if (specifier.startsWith('framework/')) return 'reaches into the framework instead of importing `framework`';
  if (specifier.startsWith('platform/')) {
    // Letters only after the slash: `platform/localAuthentication` passes, while
    // `platform/localAuthentication/memory` fails on its second slash.
    return /^platform\/[A-Za-z]+$/.test(specifier) ? null : 'reaches into a device seam instead of importing its folder';
  }
  // Other bare names, such as `react-native`, are packages and pass.
  if (!specifier.startsWith('.')) return specifier.startsWith('src/') ? 'imports the app by its path' : null;
  // From `src/App/Login/Screens/Login.tsx`, `../../AppServices` becomes `src/App/AppServices`,
  // which can then be compared with the entries.
  const target = path.posix.normalize(path.posix.join(path.posix.dirname(file), specifier));
  // The trailing slash keeps a folder whose name merely begins the same from matching.
  const home = ruled.find((folder) => file.startsWith(`${folder}/`));
  if (home && (target === home || target.startsWith(`${home}/`))) return null;
  // Whole-path match: a file beneath an entry, or the entry written with an extension, is refused.
  if (entries.includes(target)) return null;
  return 'imports past the app services and components entries';
}

describe('the import rule of screens, stacks and stores', () => {
  test.each([
    ['src/App/Login/Screens/Login.tsx', 'framework', true],
    ['src/App/Login/Screens/Login.tsx', '../../AppServices', true],
    ['src/App/Login/Screens/Login.tsx', './loginRoutes', true],
    ['src/App/Products/Home/Screens/Landing.tsx', '../../../components/AppComponents', true],
    ['src/App/Products/Home/HomeTabs.tsx', '../drawer/productTable', true],
    ['src/App/Products/Home/Screens/Landing.tsx', 'react-native', true],
    ['src/App/Login/Screens/Splash.tsx', 'platform/localAuthentication', true],
    ['src/App/Login/Screens/Login.tsx', '../../utils/login', false],
    ['src/App/Products/Home/Screens/Landing.tsx', '../../../components/Avatar', false],
    ['src/App/Products/Home/stores/carouselStore.ts', 'framework/data/cache', false],
    ['src/App/Login/Screens/Splash.tsx', 'platform/localAuthentication/memory', false],
    ['src/App/Login/Screens/Login.tsx', '../../Products/Home/stores/carouselStore', false],
    ['src/App/Products/Home/stores/carouselStore.ts', '../../../../../demo-tenant/testing', false],
  ])('%s importing %s is allowed: %s', (file, specifier, allowed) => {
    expect(breach(file, specifier) === null).toBe(allowed);
  });

  test('holds for every file of the sign-in screens and the products', () => {
    const breaches = ruled
      .flatMap((folder) => sourcesUnder(root, folder))
      .flatMap((file) =>
        specifiersOf(readFileSync(path.join(root, file), 'utf8')).flatMap((specifier) => {
          const why = breach(file, specifier);
          return why ? [`${file}: '${specifier}' ${why}`] : [];
        }),
      );
    // Comparing with an empty list, rather than a count, makes a failure print each file,
    // specifier and reason.
    expect(breaches).toEqual([]);
  });
});
