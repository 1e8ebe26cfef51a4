/*
 * Holds the files under src/App/Products to one folder layout. Each file is reduced to its path
 * and whether it declares only types, which holdsOnlyTypes reads from the syntax tree;
 * shapeBreaches then judges the whole list and returns a line for each breach. The first tests run
 * both functions on invented sources and paths, and the last one runs them on the repository
 * itself, where the list of breaches must be empty.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { sourcesUnder } from './importScan';

// The skeleton every product keeps (src/App/Products/README.md): its navigators beside `Screens/`, its
// calls in one `api.ts`, its records in one `types.ts`, and its screens grouped by feature once they grow.
const PRODUCTS = 'src/App/Products';
/** The files a `Screens/` folder holds side by side before its screens move into feature subfolders. */
const FLAT_SCREENS_LIMIT = 25;

/**
 * The caller works out typesOnly, so shapeBreaches never reads the disk and the cases below can
 * name files that do not exist.
 */
type ProductFile = { file: string; typesOnly: boolean };

/** Whether a source declares nothing but types: type aliases, interfaces, and type-only imports and exports. */
function holdsOnlyTypes(source: string): boolean {
  // Parsing alone is enough, as the checks look only at the kind of each top-level statement. The
  // length check matters because every() is true for an empty list: a file with nothing but a
  // comment would otherwise count as types.
  const { statements } = ts.createSourceFile('probe.ts', source, ts.ScriptTarget.Latest);
  return (
    statements.length > 0 &&
    statements.every(
      (statement) =>
        ts.isTypeAliasDeclaration(statement) ||
        ts.isInterfaceDeclaration(statement) ||
        (ts.isImportDeclaration(statement) && statement.importClause?.isTypeOnly === true) ||
        (ts.isExportDeclaration(statement) && statement.isTypeOnly),
    )
  );
}

/** Where the products' files leave the skeleton, one line a breach; tests count only towards a folder's size. */
function shapeBreaches(files: readonly ProductFile[]): string[] {
  const breaches: string[] = [];
  // Files lying directly in each product's Screens/, counted by product; the limit can be judged
  // only after the loop has seen them all.
  const sideBySide = new Map<string, number>();
  for (const { file, typesOnly } of files) {
    // "src/App/Products/WFM/Screens/team/a.tsx" gives product "WFM" and inside
    // "Screens/team/a.tsx". A file lying directly in Products/ does not match, so product is
    // undefined and the file is skipped.
    const [, product, inside] = /^src\/App\/Products\/([^/]+)\/(.+)$/.exec(file) ?? [];
    if (!product || product === 'drawer') continue;
    // Counted before the test files are skipped below, so a screen's test takes a place in the
    // folder too. A path with a further subfolder does not match.
    if (/^Screens\/[^/]+$/.test(inside)) sideBySide.set(product, (sideBySide.get(product) ?? 0) + 1);
    if (/\.test\.tsx?$/.test(inside)) continue;
    if (/^Screens\/(.+\/)?[^/]+(Stack|Tabs)\.tsx$/.test(inside)) breaches.push(`${file}: a navigator sits beside Screens/`);
    // Catches an api/ folder at any depth and any file name ending in "api" or "Api", so
    // "absenceApi.ts" breaches while "ListAPIScreen.tsx" does not.
    if (inside !== 'api.ts' && /(^|\/)(api\/|[^/]*[aA]pi\.tsx?$)/.test(inside)) breaches.push(`${file}: the calls live in the one api.ts`);
    // Route params are let through only directly in Screens/ and only with letters before
    // "Routes.ts"; the same file in a feature subfolder is a breach.
    if (typesOnly && inside !== 'types.ts' && !/^Screens\/[a-zA-Z]+Routes\.ts$/.test(inside)) {
      breaches.push(`${file}: the records live in the one types.ts`);
    }
  }
  for (const [product, count] of sideBySide) {
    // With the limit at 25, 25 files pass and 26 breach.
    if (count > FLAT_SCREENS_LIMIT) breaches.push(`${PRODUCTS}/${product}/Screens: ${count} files side by side, not grouped by feature`);
  }
  return breaches;
}

describe('a file holding only types', () => {
  test.each([
    ["import type { B } from './b';\nexport type A = { b: B };\nexport interface C { a: A }\nexport type { D } from './d';", true],
    ["export type A = 'a' | 'b';\nexport const EMPTY: A = 'a';", false],
    ["import { b } from './b';\nexport type A = typeof b;", false],
    ["import { type B } from './b';\nexport type A = B;", false],
    ['// nothing declared yet', false],
  ])('%j holds only types: %s', (source, expected) => {
    expect(holdsOnlyTypes(source)).toBe(expected);
  });
});

describe('the product skeleton', () => {
  // The two builders set typesOnly by hand, so these cases test the path rules without parsing
  // anything.
  const code = (file: string) => ({ file, typesOnly: false });
  const records = (file: string) => ({ file, typesOnly: true });
  const screens = (product: string, count: number) =>
    Array.from({ length: count }, (_, index) => code(`${PRODUCTS}/${product}/Screens/Screen${index}.tsx`));

  const home = `${PRODUCTS}/Home`;
  const wfm = `${PRODUCTS}/WFM`;
  const shifts = `${PRODUCTS}/Shifts`;
  // Each case names the files (or the folder) that breach the skeleton.
  test.each<[string, ProductFile[], string[]]>([
    ['a stack in Screens/', [code(`${home}/Screens/WelcomeMessageStack.tsx`)], [`${home}/Screens/WelcomeMessageStack.tsx`]],
    ['tabs in a feature subfolder of Screens/', [code(`${shifts}/Screens/swaps/SwapTabs.tsx`)], [`${shifts}/Screens/swaps/SwapTabs.tsx`]],
    [
      'navigators beside Screens/, and a stack test among the screens',
      [code(`${home}/HomeTabs.tsx`), code(`${home}/Screens/HomeTabs.test.tsx`)],
      [],
    ],
    ['a second api file', [code(`${wfm}/api.ts`), code(`${wfm}/absenceApi.ts`)], [`${wfm}/absenceApi.ts`]],
    ['an api folder', [code(`${wfm}/api/absences.ts`), code(`${wfm}/api/index.ts`)], [`${wfm}/api/absences.ts`, `${wfm}/api/index.ts`]],
    ['a store named for its calls', [code(`${wfm}/stores/api.ts`)], [`${wfm}/stores/api.ts`]],
    [
      'the api file, its test and a screen named for an API',
      [code(`${wfm}/api.ts`), code(`${wfm}/api.test.ts`), code(`${wfm}/Screens/ListAPIScreen.tsx`)],
      [],
    ],
    [
      'records beside the stores',
      [records(`${wfm}/stores/types.ts`), records(`${shifts}/shiftTypes.ts`)],
      [`${wfm}/stores/types.ts`, `${shifts}/shiftTypes.ts`],
    ],
    ['records in types.ts and route params', [records(`${shifts}/types.ts`), records(`${wfm}/Screens/wfmRoutes.ts`)], []],
    ['route params in a feature subfolder', [records(`${wfm}/Screens/team/teamRoutes.ts`)], [`${wfm}/Screens/team/teamRoutes.ts`]],
    ['a store declaring its own records with its rules', [code(`${wfm}/stores/signOffRecords.ts`)], []],
    ['more files side by side than a flat Screens/ holds', screens('Shifts', FLAT_SCREENS_LIMIT + 1), [`${shifts}/Screens`]],
    ['a full flat Screens/', screens('Shifts', FLAT_SCREENS_LIMIT), []],
    [
      'many screens in feature subfolders',
      [...screens('Shifts', 3), ...Array.from({ length: 40 }, (_, index) => code(`${shifts}/Screens/swaps/Swap${index}.tsx`))],
      [],
    ],
    [
      'the drawer, which is no product',
      [code(`${PRODUCTS}/drawer/Screens/DrawerStack.tsx`), records(`${PRODUCTS}/drawer/productTypes.ts`)],
      [],
    ],
  ])('%s', (_, files, breaching) => {
    // Compares only what stands before the first colon, the file or folder, so the reasons can be
    // reworded freely. Order counts: breaches by file come first, oversized folders last.
    expect(shapeBreaches(files).map((line) => line.slice(0, line.indexOf(':')))).toEqual(breaching);
  });

  test('holds for every product', () => {
    const root = path.resolve(__dirname, '..');
    // Tests are asked for because they count towards the size of Screens/.
    const files = sourcesUnder(root, PRODUCTS, { tests: true }).map((file) => ({
      file,
      typesOnly: holdsOnlyTypes(readFileSync(path.join(root, file), 'utf8')),
    }));
    // Comparing with an empty list, not a count, makes a failure print each breach with its
    // reason.
    expect(shapeBreaches(files)).toEqual([]);
  });
});
