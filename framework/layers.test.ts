import { readFileSync } from 'node:fs';
import path from 'node:path';
import { sourcesUnder, specifiersOf } from '../scripts/importScan';

// The framework's folders, lowest first: each imports only the ones before it (and itself).
const LAYERS = ['foundation', 'data', 'components', 'inputs', 'list', 'next'];
const root = path.resolve(__dirname, '..');

/** The layer of a framework path, or -1 for the entry files beside the folders. */
const layerOf = (file: string) => LAYERS.indexOf(file.split('/')[1]);

test('each folder of the framework imports only the folders below it, and never the app', () => {
  const breaches = sourcesUnder(root, 'framework', { tests: true }).flatMap((file) => {
    const layer = layerOf(file);
    const test = /\.test\.tsx?$/.test(file);
    return specifiersOf(readFileSync(path.join(root, file), 'utf8')).flatMap((specifier) => {
      if (!specifier.startsWith('.')) return specifier.startsWith('src/') ? [`${file} imports the app: '${specifier}'`] : [];
      const target = path.posix.normalize(path.posix.join(path.posix.dirname(file), specifier));
      if (target.startsWith('src/')) return [`${file} imports the app: '${specifier}'`];
      // Tests may start the demo tenant or share the repository's test helpers.
      if (!target.startsWith('framework/')) return test ? [] : [`${file} imports outside the framework: '${specifier}'`];
      const below = layerOf(target);
      return layer >= 0 && below > layer ? [`${file} (${LAYERS[layer]}) imports ${LAYERS[below]}: '${specifier}'`] : [];
    });
  });
  expect(breaches).toEqual([]);
});
