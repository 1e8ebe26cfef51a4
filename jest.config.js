const path = require('node:path');

// Dates in tests are read in one fixed zone that has daylight saving.
process.env.TZ = 'Europe/London';
// Tests see the development build, which carries the gallery.
process.env.EXPO_PUBLIC_DEV_GALLERY = '1';

const moduleNameMapper = {
  '^framework$': '<rootDir>/framework/index.ts',
  // Web fonts are assets of the bundle, not modules.
  '\\.woff2$': '<rootDir>/jest.fileStub.js',
  '^platform/(.*)$': '<rootDir>/platform/$1',
};
// The gesture handler as a phone's bundler takes it, by the "react-native" field of each entry: its
// sources, built with ours, whose gesture callbacks all become worklets. Its CommonJS build, Node's
// pick, leaves the inline ones plain beside those it marks, so every swipe row read as mixing the two.
const nativeSources = Object.fromEntries(
  ['', '/ReanimatedSwipeable', '/jest-utils'].map((entry) => {
    const folder = path.join(__dirname, 'node_modules', `react-native-gesture-handler${entry}`);
    return [`^react-native-gesture-handler${entry}$`, path.join(folder, require(path.join(folder, 'package.json'))['react-native'])];
  }),
);
// ESM-only packages that babel must turn into CommonJS for Jest.
const esmPackages = ['@noble/hashes', 'entities', '@khanacademy/simple-markdown'];
const uiTransformIgnorePatterns = [
  '/node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|' +
    esmPackages.join('|') +
    '))',
];

module.exports = {
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
      transform: { '\\.m?[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // unpdf's PDF reader is an ES module that it loads by a dynamic import, which Jest's sandbox lacks.
      transformIgnorePatterns: [`/node_modules/(?!(${[...esmPackages, 'unpdf'].join('|')})/)`],
      setupFiles: ['<rootDir>/jest.logic-setup.js'],
      moduleNameMapper: {
        ...moduleNameMapper,
        '\\.(png|jpe?g|gif)$': '<rootDir>/jest.logic-asset.js',
        '^unpdf/pdfjs$': '<rootDir>/node_modules/unpdf/dist/pdfjs.mjs',
      },
    },
    {
      displayName: 'ui',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '\\.web\\.test\\.tsx$'],
      setupFiles: ['<rootDir>/jest.ui-setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.ui-after-env.js'],
      transformIgnorePatterns: uiTransformIgnorePatterns,
      moduleNameMapper: { ...moduleNameMapper, ...nativeSources },
    },
    {
      // What only the browser build shows: modules resolved as for the web, drawn by react-native-web into jsdom.
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/**/*.web.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
      setupFiles: ['<rootDir>/jest.web-setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.ui-after-env.js'],
      transformIgnorePatterns: uiTransformIgnorePatterns,
      moduleNameMapper,
    },
  ],
};
