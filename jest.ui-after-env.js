// Two warnings that belong to the test environment, not to the app, and would print in every suite:
// expo-notifications tells that Expo Go has no remote push (the tests run in no Expo Go), and the
// drawer's layout package reads React Native's deprecated InteractionManager as it loads.
const ENVIRONMENT_WARNINGS = [/^expo-notifications: Android Push notifications/, /^InteractionManager has been deprecated/];
const isEnvironmentWarning = (first) => typeof first === 'string' && ENVIRONMENT_WARNINGS.some((warning) => warning.test(first));
// Any other warning or error that no test expects fails the test it was printed in, so that a new one
// is seen rather than lost in the run's output. A test that expects one spies on the console itself
// (`jest.spyOn(console, 'error').mockImplementation(…)`), which stands in for this while it lasts.
const { format } = require('node:util');
const { cleanupAsync } = require('@testing-library/react-native/pure');
const unexpected = [];
for (const level of ['error', 'warn']) {
  const print = console[level];
  console[level] = (...args) => {
    if (level === 'warn' && isEnvironmentWarning(args[0])) return;
    unexpected.push(`console.${level}: ${format(...args)}`);
    print(...args);
  };
}
// Registered before the testing library's own clean-up, which lets the real clock run first: what the
// test drew is taken down at once instead, before a list's batched redraw can fall due outside any act.
afterEach(async () => {
  await cleanupAsync();
  const printed = unexpected.splice(0);
  if (printed.length > 0) throw new Error(`printed what the test does not expect:\n${printed.join('\n')}`);
});
// A busy machine (CI, parallel projects) can take longer than a second to lay out a screen; waits still
// fail when what they wait for never comes.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
// What the app loads on demand (the icon set, the toast view) is there before each test, as it is in
// a running app by the time it is drawn; the tests of that loading reset the modules first.
beforeAll(() =>
  Promise.all([
    require('./framework/foundation/text/icons').iconPaths.load(),
    require('./framework/components/toast/ToastProvider').toastView.load(),
  ]),
);
// Above the waits' own limit, so a wait that gives up reports what it waited for.
jest.setTimeout(15_000);
