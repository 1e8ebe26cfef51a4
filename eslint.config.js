// ESLint for the whole code base: Expo's rules and typescript-eslint's recommended rules, with the
// formatting rules turned off, as Prettier owns formatting (`npm run lint` runs both).
const { defineConfig, globalIgnores } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');
const tseslint = require('typescript-eslint');
const globals = require('globals');

module.exports = defineConfig([
  globalIgnores(['dist/', 'test-results/', 'playwright-report/', 'public/']),
  expoConfig,
  tseslint.configs.recommended,
  {
    rules: {
      // The app is not built with the React Compiler (app.json turns on no `reactCompiler`). These
      // rules check what that compiler needs, and so flag this code's deliberate patterns under plain
      // React: the latest-callback ref written during render, modules loaded on first draw and held in
      // state, a first-draw timestamp kept in a ref.
      'react-hooks/refs': 'off',
      'react-hooks/immutability': 'off',
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/globals': 'off',
      'react-hooks/purity': 'off',
      'react-hooks/static-components': 'off',
      // A constant and the type of its values share a name by design (`MimeType`); the type check
      // reports every real redeclaration.
      '@typescript-eslint/no-redeclare': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
      // A `let` that a closure reads before its one assignment (a listener's own handle) must stay a `let`.
      'prefer-const': ['error', { ignoreReadBeforeAssign: true }],
    },
  },
  {
    // A missing answer is a failure, never an empty one: the app reads a request's body through
    // `answerOf` (or a list store or form), which only ever hands a reader a parsed body.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "LogicalExpression[operator=/^(\\?\\?|\\|\\|)$/] > MemberExpression.left[property.name='json']",
          message: 'A missing answer is not an empty one: read the body through answerOf.',
        },
        {
          selector:
            "LogicalExpression[operator=/^(\\?\\?|\\|\\|)$/] > ChainExpression.left MemberExpression[optional=true][object.property.name='json']",
          message: 'A missing answer is not an empty one: read the body through answerOf.',
        },
      ],
    },
  },
  {
    // Configuration files, tools, the demo tenant and the browser suite run in Node.
    files: ['**/*.js', 'scripts/**', 'demo-tenant/**', 'e2e/**', 'bench/**', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['jest.*.js', 'bench/*.js'],
    languageOptions: { globals: globals.jest },
  },
  {
    // The configuration files are CommonJS, and tests load modules afresh inside `jest.isolateModules`
    // and mock factories, where only `require` can.
    files: ['**/*.js', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Playwright hands each fixture a function named `use`, which the hook rules take for React's.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  prettierConfig,
]);
