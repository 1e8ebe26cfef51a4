/*
 * Checks how a build profile is read from environment variables and how it shapes the app
 * configuration. Expected rows and hosts are compared with what app.json really holds, so editing
 * its host table can fail a test with no code changed; the loopback test brings a table of its
 * own. The last test goes through the default export, which reads process.env, and so has to put
 * back the variable it changes.
 */
import appJson from './app.json';
import appConfig, { buildProfileOf, configForProfile } from './app.config';
import type { ConfigContext } from 'expo/config';

const config = appJson.expo as ConfigContext['config'];
const rowsOf = (built: { extra?: Record<string, unknown> }) => Object.keys((built.extra?.hostTable ?? {}) as object);
/**
 * Order counts here: toEqual compares arrays position by position, and the release filter keeps
 * the order in which app.json lists its rows.
 */
const RELEASE_ROWS = [
  'production/ulmet',
  'production/vorlane',
  'QA/ulmet',
  'QA/vorlane',
  'UAT/ulmet',
  'UAT/vorlane',
  'demo/ulmet',
  'demo/vorlane',
];

test.each([
  [{}, 'release'],
  [{ APP_BUILD_PROFILE: 'demo' }, 'demo'],
  [{ EAS_BUILD_PROFILE: 'development' }, 'development'],
  [{ EAS_BUILD_PROFILE: 'production' }, 'release'],
  [{ EAS_BUILD_PROFILE: 'preview' }, 'release'],
  [{ APP_BUILD_PROFILE: 'production', EAS_BUILD_PROFILE: 'development' }, 'release'],
])('the environment %j builds a %s', (env, profile) => {
  expect(buildProfileOf(env)).toBe(profile);
});

test('a release ships no row that points at the page or at loopback, and every other row as it stands', () => {
  const release = configForProfile(config, 'release');
  expect(rowsOf(release)).toEqual(RELEASE_ROWS);
  // The expected value is looked up in app.json, so a release that kept a row but altered an
  // address would fail here.
  for (const row of RELEASE_ROWS) expect((release.extra?.hostTable as Record<string, unknown>)[row]).toEqual(config.extra?.hostTable[row]);
  expect(JSON.stringify(release.extra?.hostTable)).not.toMatch(/pageOrigin|127\.0\.0\.1|localhost/);
  // Blanking hostTable on both sides leaves the rest of extra to compare, which a release must
  // pass through unchanged.
  expect({ ...release.extra, hostTable: undefined }).toEqual({ ...config.extra, hostTable: undefined });
});

test.each(['development', 'demo'] as const)(
  'a %s build keeps the development rows and reaches the outside stand-ins on the page origin',
  (profile) => {
    const built = configForProfile(config, profile);
    // toBe asks for the very same object: these profiles spread extra one level deep and must not
    // rebuild the table.
    expect(built.extra?.hostTable).toBe(config.extra?.hostTable);
    expect(built.extra).toMatchObject({ googleMapsHost: '{pageOrigin}/outside/google', fixerHost: '{pageOrigin}/outside/fixer' });
    expect(configForProfile(config, 'release').extra).toMatchObject({
      googleMapsHost: 'https://maps.googleapis.com',
      fixerHost: 'https://data.fixer.io',
    });
  },
);

test('a release also drops a row that names loopback or plain http outright', () => {
  // One bad address drops a whole row, though its other three are fine. UAT/ulmet fails on the
  // protocol alone and UAT/vorlane on the host alone, so each check is proved separately.
  const table = {
    'QA/ulmet': { ws: 'http://127.0.0.1:8080/ws', ms: 'https://qa.example/ms', ajax: 'https://qa.example/a', public: 'https://qa.example' },
    'UAT/ulmet': {
      ws: 'http://uat.example/ws',
      ms: 'https://uat.example/ms',
      ajax: 'https://uat.example/a',
      public: 'https://uat.example',
    },
    'UAT/vorlane': { ws: 'https://localhost/ws', ms: 'https://u.example/ms', ajax: 'https://u.example/a', public: 'https://u.example' },
  };
  expect(rowsOf(configForProfile({ extra: { hostTable: table } }, 'release'))).toEqual([]);
});

test('the configuration Expo reads follows the build profile of the process', () => {
  const saved = process.env.APP_BUILD_PROFILE;
  try {
    process.env.APP_BUILD_PROFILE = 'demo';
    expect(rowsOf(appConfig({ config } as ConfigContext))).toContain('development/ulmet');
    delete process.env.APP_BUILD_PROFILE;
    expect(rowsOf(appConfig({ config } as ConfigContext))).not.toContain('development/ulmet');
  } finally {
    // Assigning undefined to a process.env entry would store the text "undefined", so a variable
    // that was not set has to be deleted.
    if (saved === undefined) delete process.env.APP_BUILD_PROFILE;
    else process.env.APP_BUILD_PROFILE = saved;
  }
});
