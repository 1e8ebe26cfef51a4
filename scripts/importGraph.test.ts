/*
 * Checks which file may import which, with rules that take an importing file and its target and
 * return a reason to refuse or null. Import resolution and the search for circles are first tried
 * on small invented inputs, and the rules on a table of path pairs; then both checks run over the
 * import graph of the whole repository. The rules in this file judge paths as text, relative to
 * the root and with forward slashes, and read nothing from disk, so the pairs in the table need
 * not exist.
 */
import path from 'node:path';
import { circlesOf, floorBreaches, importGraph, resolveImport, type FloorRule } from './importGraph';

// Tests and test harnesses may reach across floors: they start the demo tenant, swap a seam, drive a page.
const isTest = (file: string) => /\.(test|e2e)\.tsx?$/.test(file) || /(^|\/)testing\//.test(file);
/**
 * The first folder of a path: `e2e/support/steps.ts` gives `e2e`. A file at the root, such as
 * `index.ts`, gives an empty string, which equals no folder name.
 */
const top = (file: string) => (file.includes('/') ? file.slice(0, file.indexOf('/')) : '');

/** A rule that keeps the non-test files of one folder from importing the given folders. */
const keepsOut =
  (folder: string, forbidden: readonly string[], reason: string, { tests = false } = {}): FloorRule =>
  (file, target) =>
    file.startsWith(`${folder}/`) && (tests || !isTest(file)) && forbidden.some((other) => target.startsWith(`${other}/`)) ? reason : null;

// The demo tenant's floors, lowest first; a file imports only from its own floor and those below.
// `hosts.ts` imports nothing and serves every floor; the tenant's tests stand above them all.
const TENANT_FLOORS: readonly (readonly string[])[] = [
  ['seed/', 'shared/', 'hosts.ts'],
  ['state/'],
  ['context.ts', 'guard.ts', 'approvals.ts'],
  ['routes/', 'outside/', 'testing/'],
  ['server.ts'],
  ['main.ts', 'testing/index.ts', 'scripts/'],
];

/** The floor of a file of the demo tenant (its path inside the tenant). */
function tenantFloorOf(file: string): number {
  // Tests get floor 6, one above the highest listed, so they may import from every floor. This
  // must come first: by its folder, `routes/leave.test.ts` would be on floor 3 and could not
  // import `testing/index.ts` on floor 5.
  if (file.endsWith('.test.ts')) return TENANT_FLOORS.length;
  // An entry ending in a slash covers a folder, any other a single file. The last match wins
  // because `testing/index.ts` fits both `testing/` on floor 3 and its own entry on floor 5, while
  // `testing/faults.ts` stays on 3. A file that fits nothing gets -1.
  return TENANT_FLOORS.findLastIndex((places) => places.some((place) => (place.endsWith('/') ? file.startsWith(place) : file === place)));
}

const tenantFloors: FloorRule = (file, target) => {
  const inside = (name: string) => (name.startsWith('demo-tenant/') ? name.slice('demo-tenant/'.length) : undefined);
  const [from, to] = [inside(file), inside(target)];
  // Speaks just for imports with both ends inside the tenant; those that leave it are judged by
  // the `keepsOut` rule for `demo-tenant`.
  if (from === undefined || to === undefined) return null;
  const [floor, above] = [tenantFloorOf(from), tenantFloorOf(to)];
  // Must come before the comparison: a target without a floor counts as -1 and would otherwise
  // pass as lower than everything. This way a new file such as `notes.ts` is refused until it is
  // given a place in the list.
  if (floor < 0 || above < 0) return `every file of the demo tenant has a floor (${floor < 0 ? from : to} has none)`;
  // Imports within one floor are allowed. `routes/leave.ts` (3) may import `guard.ts` (2), but
  // `seed/notifications.ts` (0) may not import `state/notifications.ts` (1).
  return above > floor ? `the demo tenant's floor ${floor} imports floor ${above}` : null;
};

// The drawer's own folder is the drawer, not a product: products may read its table.
const productOf = (file: string) => {
  // The pattern needs a folder below `Products`, so a file directly in it, such as
  // `ProductsDrawer.tsx`, belongs to no product and is judged as part of the app.
  const product = /^src\/App\/Products\/([^/]+)\//.exec(file)?.[1];
  return product === 'drawer' ? undefined : product;
};
/**
 * Matches the index at the product's root alone; an `index.ts` in a deeper folder is no front
 * door.
 */
const isFrontDoor = (file: string) => /^src\/App\/Products\/[^/]+\/index\.ts$/.test(file);
/**
 * Goes by the end of the file name and looks at no folder; `frontDoors` asks it only once the
 * target is known to lie in a product.
 */
const isNavigator = (file: string) => /(Stack|Tabs)\.tsx$/.test(file);
/**
 * The file must lie directly in `Screens` and have nothing but letters before `Routes.ts`, as in
 * `Screens/wfmRoutes.ts`.
 */
const isRoutesFile = (file: string) => /^src\/App\/Products\/[^/]+\/Screens\/[a-zA-Z]+Routes\.ts$/.test(file);

// Only a product's stacks and tabs (the .tsx files at its root) and its index register its screens; its
// stores, calls and types may read the stack's route types (`Screens/<product>Routes.ts`), which import no screen.
const screensOnTop: FloorRule = (file, target) => {
  const product = productOf(file);
  // Leaves everything but imports of the same product's screens to the other rules; another
  // product's screens are the concern of `frontDoors`. Route types pass here whoever imports them,
  // even another routes file.
  if (!product || !target.startsWith(`src/App/Products/${product}/Screens/`) || isRoutesFile(target)) return null;
  // Must stand before the next check, whose `Screens/.*` also fits a routes file and would let it
  // import screens.
  if (isRoutesFile(file)) return "the stack's route types stand below its screens";
  // Lets through `WFM/WFMStack.tsx`, `WFM/index.ts` and whatever lies under `WFM/Screens/`.
  // `WFM/api.ts` fails because it is no `.tsx` file, and `WFM/stores/absenceForm.ts` because it
  // lies in a folder other than `Screens`.
  if (/^src\/App\/Products\/[^/]+\/([^/]+\.tsx|index\.ts|Screens\/.*)$/.test(file)) return null;
  return "a product's stores, calls and types stand below its screens";
};

// A product reaches another only through its front door (`index.ts`), wherever the other keeps its files.
// The drawer and the root register the products' navigators, so they may also load a navigator file.
const frontDoors: FloorRule = (file, target) => {
  const owner = productOf(target);
  // No owner means the target is outside the products or in the drawer's folder, which anyone may
  // import as far as this rule goes.
  if (!owner || productOf(file) === owner || isFrontDoor(target)) return null;
  // Navigators are refused here too: a product gets no more than the other's index. Tests are not
  // exempt, so a product's test may not load another product's screen either.
  if (productOf(file)) return "a product reaches another only through the other's index.ts";
  // From here on the importing file belongs to no product. Files outside `src/App/` pass, and are
  // held back, where they are, by the `keepsOut` rules.
  if (!file.startsWith('src/App/') || isNavigator(target)) return null;
  return 'the app reaches a product only through its index.ts or its navigators';
};

/** The floors the repository keeps (framework/layers.test.ts keeps the framework's own folders). */
const RULES: readonly FloorRule[] = [
  keepsOut(
    'framework',
    ['src', 'demo-tenant', 'e2e', 'scripts', 'bench'],
    'the framework knows nothing of the app, the tenant or the tools',
  ),
  keepsOut(
    'platform',
    ['framework', 'src', 'demo-tenant', 'e2e', 'scripts', 'bench'],
    'the device seams stand below the framework and the app',
  ),
  keepsOut('src', ['demo-tenant', 'e2e', 'scripts', 'bench'], 'the app runs without the tenant and the tools'),
  keepsOut(
    'src/App/utils',
    ['src/App/components', 'src/App/Login', 'src/App/Products'],
    "the app's services stand below its screens and components",
  ),
  keepsOut('src/App/components', ['src/App/Products'], 'the shared components stand below the products'),
  keepsOut('src/App/Login', ['src/App/Products'], 'the sign-in stands below the products'),
  screensOnTop,
  frontDoors,
  keepsOut(
    'demo-tenant',
    ['src', 'framework', 'platform', 'e2e', 'scripts', 'bench'],
    'the demo tenant imports nothing of the app or the tools',
    {
      tests: true,
    },
  ),
  tenantFloors,
  (file, target) => (top(target) === 'e2e' && top(file) !== 'e2e' ? 'only the browser flows import their helpers' : null),
  (file, target) => (top(target) === 'bench' && top(file) !== 'bench' ? 'only the benchmarks import their own files' : null),
];

describe('resolving an import', () => {
  // A made-up set of files stands in for the disk, so the cases do not depend on what the
  // repository holds.
  const files = new Set([
    'platform/http/index.ts',
    'platform/http/backend.ts',
    'platform/http/backend.web.ts',
    'platform/http/backend.native.ts',
    'framework/index.ts',
    'framework/text/Icon.tsx',
    'framework/text/Icon.web.tsx',
    'demo-tenant/testing/index.ts',
    'demo-tenant/seed/leave.ts',
  ]);
  // One import can load several files: the plain one and its platform variants, as for
  // `./backend`. The order of the expected paths counts. Packages and files that are not in the
  // set give an empty list, not an error.
  test.each([
    [
      'platform/http/index.ts',
      './backend',
      ['platform/http/backend.ts', 'platform/http/backend.native.ts', 'platform/http/backend.web.ts'],
    ],
    ['src/App/a.ts', 'platform/http', ['platform/http/index.ts']],
    ['src/App/a.ts', 'framework', ['framework/index.ts']],
    ['src/App/a.test.ts', '../../demo-tenant/testing', ['demo-tenant/testing/index.ts']],
    ['demo-tenant/state/leave.ts', '../seed/leave', ['demo-tenant/seed/leave.ts']],
    // A platform's file importing its plain name means the shared file, never itself.
    ['framework/text/Icon.web.tsx', './Icon', ['framework/text/Icon.tsx']],
    ['src/App/a.ts', 'react-native', []],
    ['src/App/a.ts', './missing', []],
  ])('%s importing %s loads %j', (file, specifier, expected) => {
    expect(resolveImport(file, specifier, files)).toEqual(expected);
  });
});

describe('circles', () => {
  test('finds each group of files that reach one another, and nothing in a graph that runs one way', () => {
    const graph = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a', 'd']],
      ['d', ['e']],
      ['e', ['d']],
      ['f', ['a', 'e']],
    ]);
    // `a`, `b` and `c` lead round to `a`. `c` also leads to `d`, but nothing leads back, so `d`
    // and `e` form a group of their own. `f` reaches both groups and is in neither, since no file
    // imports it.
    expect(circlesOf(graph)).toEqual([
      ['a', 'b', 'c'],
      ['d', 'e'],
    ]);
    // `c` is reached from `a` directly and through `b`; meeting a file twice is not a circle.
    expect(
      circlesOf(
        new Map([
          ['a', ['b', 'c']],
          ['b', ['c']],
          ['c', []],
        ]),
      ),
    ).toEqual([]);
  });

  test('follows a chain far longer than the call stack would', () => {
    const files = Array.from({ length: 50_000 }, (_, index) => `f${index}`);
    // The remainder links the last file back to the first (49,999 + 1 gives 0), so all 50,000
    // files form one ring. A search that called itself for each file would go that many calls
    // deep.
    const graph = new Map(files.map((file, index) => [file, [files[(index + 1) % files.length]]]));
    expect(circlesOf(graph)[0]).toHaveLength(files.length);
  });
});

describe('the floors', () => {
  // Each row holds the importing file, its target and whether the import is allowed. Most kinds of
  // refusal have a permitted neighbour close by, such as `Calendar` importing the index of
  // `BookTimeOff` but not its `AddLeave` screen.
  test.each([
    ['framework/data/request.ts', 'src/App/AppServices.ts', false],
    ['framework/data/request.test.ts', 'demo-tenant/testing/index.ts', true],
    ['platform/http/index.ts', 'framework/index.ts', false],
    ['src/App/utils/API/token.ts', 'demo-tenant/server.ts', false],
    ['src/App/utils/testing/storeTesting.ts', 'demo-tenant/testing/index.ts', true],
    ['src/App/utils/login/login.ts', 'src/App/Products/Home/api.ts', false],
    ['src/App/utils/contextStores/profile.ts', 'src/App/components/Avatar.tsx', false],
    ['src/App/components/AppComponents.ts', 'src/App/Login/Screens/SettingsCommon.tsx', true],
    ['src/App/Login/Screens/Login.tsx', 'src/App/Products/Home/api.ts', false],
    ['src/App/Products/WFM/api.ts', 'src/App/Products/WFM/Screens/team/Team.tsx', false],
    ['src/App/Products/WFM/stores/absenceForm.ts', 'src/App/Products/WFM/Screens/absenceForm/AddAbsence.tsx', false],
    ['src/App/Products/Expenses/stores/itemsList.ts', 'src/App/Products/Expenses/Screens/expenseRoutes.ts', true],
    ['src/App/Products/WFM/Screens/wfmRoutes.ts', 'src/App/Products/WFM/Screens/absenceForm/AddAbsence.tsx', false],
    ['src/App/Products/WFM/Screens/absenceForm/AddAbsence.tsx', 'src/App/Products/WFM/Screens/absenceForm/AbsenceAttachments.tsx', true],
    ['src/App/Products/WFM/WFMStack.tsx', 'src/App/Products/WFM/Screens/team/Team.tsx', true],
    ['src/App/Products/WFM/index.ts', 'src/App/Products/WFM/Screens/absenceForm/UnrosteredBooking.tsx', true],
    ['src/App/Products/WFM/Screens/team/Team.tsx', 'src/App/Products/WFM/types.ts', true],
    ['src/App/Products/Calendar/CalendarStack.tsx', 'src/App/Products/BookTimeOff/index.ts', true],
    ['src/App/Products/Calendar/CalendarStack.tsx', 'src/App/Products/BookTimeOff/Screens/AddLeave.tsx', false],
    ['src/App/Products/WFM/Screens/absenceForm/UnrosteredBooking.tsx', 'src/App/Products/Shifts/Screens/WFMHeader.tsx', false],
    ['src/App/Products/Timesheet/stores/timesheetLoader.ts', 'src/App/Products/Calendar/types.ts', false],
    ['src/App/Products/Timesheet/types.ts', 'src/App/Products/Calendar/types.ts', false],
    ['src/App/Products/Notifications/Screens/Details.test.tsx', 'src/App/Products/Expenses/Screens/Expense.tsx', false],
    ['src/App/Products/MyHub/TaskStack.tsx', 'src/App/Products/Profile/index.ts', true],
    ['src/App/Products/Home/HomeTabs.tsx', 'src/App/Products/drawer/productTable.ts', true],
    ['src/App/Products/drawer/productStacks.ts', 'src/App/Products/Clocking/ClockingTabs.tsx', true],
    ['src/App/Products/drawer/productStacks.ts', 'src/App/Products/Home/HomeTabs.tsx', true],
    ['src/App/RootNavigator.tsx', 'src/App/Products/Shifts/SwapsStack.tsx', true],
    ['src/App/Products/ProductsDrawer.tsx', 'src/App/Products/Dev/index.ts', true],
    ['src/App/Products/ProductsDrawer.tsx', 'src/App/Products/Dev/Screens/devAvailability.ts', false],
    ['src/App/RootNavigator.tsx', 'src/App/Products/Shifts/api.ts', false],
    ['demo-tenant/routes/leave.ts', 'framework/index.ts', false],
    ['demo-tenant/seed/notifications.ts', 'demo-tenant/state/notifications.ts', false],
    ['demo-tenant/seed/passwords.ts', 'demo-tenant/context.ts', false],
    ['demo-tenant/seed/home.ts', 'demo-tenant/shared/replies.ts', true],
    ['demo-tenant/state/leave.ts', 'demo-tenant/routes/leave.ts', false],
    ['demo-tenant/state/leave.ts', 'demo-tenant/seed/leave.ts', true],
    ['demo-tenant/routes/leave.ts', 'demo-tenant/guard.ts', true],
    ['demo-tenant/routes/leave.ts', 'demo-tenant/server.ts', false],
    ['demo-tenant/testing/faults.ts', 'demo-tenant/testing/index.ts', false],
    ['demo-tenant/testing/index.ts', 'demo-tenant/server.ts', true],
    ['demo-tenant/routes/leave.test.ts', 'demo-tenant/testing/index.ts', true],
    ['demo-tenant/notes.ts', 'demo-tenant/seed/leave.ts', false],
    ['src/App/a.test.ts', 'e2e/support/steps.ts', false],
    ['scripts/serve.ts', 'demo-tenant/server.ts', true],
  ])('%s importing %s keeps the floors: %s', (file, target, allowed) => {
    // An import is allowed when no rule objects. A row marked false shows that at least one rule
    // refuses it, not which: `login.ts` importing `Home/api.ts` breaks both the floor of
    // `src/App/utils` and `frontDoors`, whereas `a.test.ts` importing from `e2e` is stopped by the
    // `e2e` rule alone, since `keepsOut` exempts tests there.
    expect(RULES.every((rule) => rule(file, target) === null)).toBe(allowed);
  });

  describe('of the repository', () => {
    // Built once, while the tests are being set up, and shared by the two below.
    const graph = importGraph(path.resolve(__dirname, '..'));

    test('no imports run in a circle', () => {
      // Comparing with an empty list makes a failure print the files of each circle.
      expect(circlesOf(graph)).toEqual([]);
    });

    test('no file imports one of a higher floor', () => {
      // This applies the same `RULES` as the table above, so a changed rule needs its rows there
      // brought into line as well.
      expect(floorBreaches(graph, RULES)).toEqual([]);
    });
  });
});
