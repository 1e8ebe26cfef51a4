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
