require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('react-native-maps', () => require('./platform/mapView/nativeMapsMock'));
// Two warnings that belong to the test environment, not to the app, and would print in every suite:
// expo-notifications tells that Expo Go has no remote push (the tests run in no Expo Go), and the
// drawer's layout package reads React Native's deprecated InteractionManager as it loads.
const ENVIRONMENT_WARNINGS = [/^expo-notifications: Android Push notifications/, /^InteractionManager has been deprecated/];
const warn = console.warn;
console.warn = (...args) => {
  if (typeof args[0] === 'string' && ENVIRONMENT_WARNINGS.some((warning) => warning.test(args[0]))) return;
  warn(...args);
};
