/*
 * Runs the Babel plugin on short source strings and checks the import lines it prints, then
 * follows the repository's own import statements from `index.ts` to check what they reach. Both
 * halves use the plugin's `barrelExports` and `resolveSource` on the real files on disk, so moving
 * a component or changing a barrel can change the expected strings. The walk runs once, while the
 * second `describe` is set up, and its tests share the two sets it returns.
 */
import { transformSync } from '@babel/core';
import { parse } from '@babel/parser';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The plugin is CommonJS, as Babel's configuration loads it.
const flattenBarrels = require('./flattenBarrels') as {
  (api: unknown): unknown;
  barrelExports(file: string): Map<string, { file: string; imported: string }> | null;
  resolveSource(source: string, fromFile: string): string | null;
};

const ROOT = path.resolve(__dirname, '..');

/**
 * `file` is relative to the root and need not exist: it gives the plugin the folder from which
 * relative sources are worked out. With the project's Babel configuration switched off, this
 * plugin is the sole transform, so JSX is parsed but stays JSX in the output.
 */
function flatten(code: string, file: string): string {
  const result = transformSync(code, {
    filename: path.join(ROOT, file),
    babelrc: false,
    configFile: false,
    plugins: [flattenBarrels],
    parserOpts: { plugins: ['typescript', 'jsx'] },
  });
  return result?.code ?? '';
}

describe('flattenBarrels', () => {
  test('names taken from the framework entry come from the files that define them', () => {
    const code = flatten(
      "import { Button, Lexo } from 'framework';\nexport const used = [Button, Lexo];",
      'src/App/Login/Screens/Probe.tsx',
    );
    expect(code).not.toContain('"framework"');
    // The probe lies in `src/App/Login/Screens`, four folders below the root, hence the four steps
    // up.
    expect(code).toContain('import { Button } from "../../../../framework/components/buttons/Button";');
    expect(code).toContain('import { Lexo } from "../../../../framework/foundation/phrases";');
  });

  test('members of a namespace used as members become imports of their own; a namespace used whole stays', () => {
    const split = flatten("import { Next } from 'framework';\nexport const dialog = <Next.Dialog />;", 'src/App/Probe.tsx');
    // The one use of `Next` is as the object of a member, so the namespace can be split; the new
    // local name is generated from `Next_Dialog` so that it cannot clash with a name in the file.
    expect(split).toContain('import { Dialog as _Next_Dialog } from "../../framework/next/dialog/Dialog";');
    expect(split).not.toContain('Next.Dialog');
    // Here `Next` is a plain value with no member read from it, so the plugin cannot tell which
    // members are needed and imports the whole namespace.
    const whole = flatten("import { Next } from 'framework';\nexport const kit = Next;", 'src/App/Probe.tsx');
    expect(whole).toContain('import * as Next from "../../framework/next";');
  });

  test('a name the barrel does not export stays on the barrel import, and a file that defines things is no barrel', () => {
    const code = flatten(
      "import { Button, Nonexistent } from 'framework';\nexport const used = [Button, Nonexistent];",
      'src/App/Probe.tsx',
    );
    expect(code).toContain('import { Nonexistent } from "framework";');
    // Null means "load this file as it is", which is different from an empty map of exports.
    expect(flattenBarrels.barrelExports(path.join(ROOT, 'platform/crypto/index.ts'))).toBeNull();
  });
});

// The web start path as the production bundle sees it: the static imports from the entry, through
// barrels to the files that define what is named, browser variants first; `import()` ends a path.
function resolveForWeb(source: string, fromFile: string): string | null {
  // The plugin's resolver knows nothing of `.web` files, so its answer serves just as a fallback.
  const generic = flattenBarrels.resolveSource(source, fromFile);
  const base = source.startsWith('.')
    ? path.resolve(path.dirname(fromFile), source)
    : source === 'framework'
      ? path.join(ROOT, 'framework/index')
      : source.startsWith('platform/')
        ? path.join(ROOT, source)
        : null;
  if (!base) return null;
  // The order decides: with both `backend.web.ts` and `backend.ts` present, the `.web` file must
  // be found first.
  for (const candidate of ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '/index.web.ts', '/index.ts', '/index.tsx']) {
    if (existsSync(base + candidate)) return base + candidate;
  }
  // In practice this matters for `/index.js`, the one ending the plugin tries that the list above
  // lacks.
  return generic;
}

const packageOf = (source: string) =>
  source
    .split('/')
    .slice(0, source.startsWith('@') ? 2 : 1)
    .join('/');

function startPath(): { files: Set<string>; packages: Set<string> } {
  const files = new Set<string>();
  const packages = new Set<string>();
  const queue = [path.join(ROOT, 'index.ts')];
  const visit = (source: string, from: string) => {
    // Images and JSON hold no imports and must not reach the parser.
    if (/\.(png|jpe?g|gif|json)$/.test(source)) return;
    const file = resolveForWeb(source, from);
    if (file) queue.push(file);
    else if (!source.startsWith('.') && source !== 'framework' && !source.startsWith('platform/')) packages.add(packageOf(source));
  };
  while (queue.length > 0) {
    const file = queue.pop() as string;
    // A file can be queued several times before its first turn; this check parses it once and ends
    // import circles.
    if (files.has(file)) continue;
    files.add(file);
    const text = readFileSync(file, 'utf8');
    const program = parse(text, { sourceType: 'module', plugins: ['typescript', 'jsx'] }).program;
    for (const statement of program.body) {
      if (statement.type === 'ImportDeclaration' && statement.importKind !== 'type') {
        const source = statement.source.value;
        const target = flattenBarrels.resolveSource(source, file);
        const names = target ? flattenBarrels.barrelExports(target) : null;
        const values = statement.specifiers.filter(
          (specifier) => !(specifier.type === 'ImportSpecifier' && specifier.importKind === 'type'),
        );
        if (!names || values.length === 0) {
          // `import './setup'` names nothing but still runs the file, so it is followed; an import
          // whose names are all types is not.
          if (values.length > 0 || statement.specifiers.length === 0) visit(source, file);
          continue;
        }
        for (const specifier of values) {
          const imported =
            specifier.type === 'ImportSpecifier'
              ? 'name' in specifier.imported
                ? specifier.imported.name
                : specifier.imported.value
              : null;
          // Default and namespace imports have no name to look up, so they follow the barrel
          // itself, as does a name the barrel does not export.
          const origin = imported ? names.get(imported) : undefined;
          if (!origin) {
            visit(source, file);
            continue;
          }
          if (origin.imported !== '*') {
            visit(origin.file, file);
            continue;
          }
          // A namespace: the members the file names (`Next.Dialog`), as the plugin splits it.
          const members = flattenBarrels.barrelExports(origin.file);
          const used = [...text.matchAll(new RegExp(`\\b${specifier.local.name}\\.(\\w+)`, 'g'))].map((match) => match[1]);
          for (const member of used) visit(members?.get(member)?.file ?? origin.file, file);
        }
      } else if ((statement.type === 'ExportNamedDeclaration' || statement.type === 'ExportAllDeclaration') && statement.source) {
        // Followed in full, since the plugin rewrites import declarations and leaves re-exports
        // alone.
        if (statement.exportKind !== 'type') visit(statement.source.value, file);
      }
    }
    // The loop above sees top-level statements alone; searching the text also finds a `require`
    // inside a function or an expression.
    for (const match of text.matchAll(/\brequire\(\s*'([^']+)'\s*\)/g)) visit(match[1], file);
  }
  return { files: new Set([...files].map((file) => path.relative(ROOT, file))), packages };
}

describe('the web start path', () => {
  const { files, packages } = startPath();

  test('reaches the first screen', () => {
    // The tests below check for absence and would pass on empty sets, so this one shows that the
    // walk got somewhere.
    expect(files).toContain('src/App/Login/Screens/Tenant.tsx');
    expect(packages).toContain('react-native');
  });

  test.each([
    'react-native-reanimated',
    'react-native-worklets',
    'react-native-gesture-handler',
    '@react-navigation/drawer',
    '@react-navigation/bottom-tabs',
  ])('leaves %s to the screens that load on demand', (name) => {
    expect(packages).not.toContain(name);
  });

  test('holds no product, no later sign-in screen and not the gallery', () => {
    // Collected as a list so that a failure prints the offending paths.
    const later = [...files].filter(
      (file) =>
        file.startsWith('src/App/Products/') ||
        /Login\/Screens\/(Login|LocalSettings|TwoFactor\w+|Reauthenticate|Logout|Registration)\.tsx$/.test(file),
    );
    expect(later).toEqual([]);
  });
});
