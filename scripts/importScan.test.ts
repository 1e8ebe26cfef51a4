/*
 * Feeds specifiersOf one source that holds each import form it knows, and checks that it gives the
 * names back in source order.
 */
import { specifiersOf } from './importScan';

test('finds every kind of import in a source, and none in its comments', () => {
  const source = [
    "import { a } from '../../utils/a';",
    "import type { B } from 'framework';",
    "export { c } from './c';",
    "import './sideEffect';",
    "const d = require('../d');",
    "const E = lazy(() => import('./E'));",
    "jest.mock('../f', () => ({}));",
    "// import { g } from '../../utils/g';",
    "/* import { h } from '../../utils/h'; */",
    "const address = 'https://example.test'; // import { i } from './i';",
  ].join('\n');
  // The "//" in the address follows a colon, so only the comment after it is cut.
  expect(specifiersOf(source)).toEqual(['../../utils/a', 'framework', './c', './sideEffect', '../d', './E', '../f']);
});
