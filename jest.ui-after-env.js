// A busy machine (CI, parallel projects) can take longer than a second to lay out a screen; waits still
// fail when what they wait for never comes.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
// Above the waits' own limit, so a wait that gives up reports what it waited for.
jest.setTimeout(15_000);
