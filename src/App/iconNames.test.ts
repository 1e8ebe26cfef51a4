import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import * as iconSet from '../../framework/foundation/text/iconPaths';
import { sourcesUnder, specifiersOf } from '../../scripts/importScan';
import { focusedIconName } from './utils/navigators/routeOptions';

// An icon name the set lacks draws the broken-image glyph, and nothing fails: every name the app and
// the framework write must be in the set, and a navigator's icons also in the form it draws unfocused.
const root = path.resolve(__dirname, '..', '..');
const ICON_NAME = /['"`](mdi[A-Z][A-Za-z0-9]*)['"`]/g;
const sources = [...sourcesUnder(root, 'src'), ...sourcesUnder(root, 'framework')].filter((file) => !file.endsWith('/iconPaths.ts'));
const textOf = (file: string) => readFileSync(path.join(root, file), 'utf8');
const namesIn = (file: string) => [...textOf(file).matchAll(ICON_NAME)].map((match) => match[1]);
const inSet = (name: string) => Object.prototype.hasOwnProperty.call(iconSet, name);

// A navigator's files: the one that makes it, and the tables beside it that it imports (the drawer's product table).
function navigatorFiles(): string[] {
  const makers = sources.filter((file) => /\bmake(Tab|Drawer)Navigator\(\)/.test(textOf(file)));
  return makers.flatMap((file) => [
    file,
    ...specifiersOf(textOf(file))
      .filter((specifier) => specifier.startsWith('.'))
      .map((specifier) => `${path.posix.join(path.posix.dirname(file), specifier)}.ts`)
      .filter((table) => existsSync(path.join(root, table))),
  ]);
}

describe('the icon set', () => {
  test('holds every icon name that a source of the app or the framework writes', () => {
    const missing = sources.flatMap((file) =>
      namesIn(file)
        .filter((name) => !inSet(name))
        .map((name) => `${name} (${file})`),
    );
    expect(missing).toEqual([]);
  });

  test('holds the focused and the unfocused form of every icon of a tab set or the drawer', () => {
    const files = navigatorFiles();
    // The walk must reach the tab sets and the drawer's table, or it proves nothing.
    expect(files).toEqual(
      expect.arrayContaining(['src/App/Products/drawer/productTable.ts', 'src/App/Products/Notifications/NotificationsTabs.tsx']),
    );
    const missing = files.flatMap((file) =>
      namesIn(file)
        .flatMap((name) => [focusedIconName(name, true), focusedIconName(name, false)])
        .filter((name): name is string => name !== undefined && !inSet(name))
        .map((name) => `${name} (${file})`),
    );
    expect(missing).toEqual([]);
  });
});
