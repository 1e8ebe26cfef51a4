/*
 * Checks how a Company ID becomes an environment, how that environment is stored and restored, how
 * an older stored record is carried over, and how the tenant's service is asked whether the app is
 * enabled. Storage and crash reporting run on in-memory backends, so the tests can inspect raw
 * keys and recorded errors. The current environment lives in a module-level holder shared by all
 * tests, so a hook clears it and installs fresh stores before each one. Only the last group makes
 * requests, to a test tenant started for it.
 */
import { makeMemoryCrashReporting, setCrashReportingBackend } from 'platform/crashReporting';
import { makeMemoryKeyValueStore, setKeyValueStoreBackend } from 'platform/keyValueStore';
import { makeMemorySecureStore, setSecureStoreBackend } from 'platform/secureStore';
import { startTestTenant, type TestTenant } from '../../../../demo-tenant/testing';
import { setUUID } from '../API/uuid';
import { enableCrashlytics } from '../telemetry';
import { aliasesFor } from '../testing/tenantAliases';
import { Environment, getServerConfig, hydrateEnvironment, isNativeEnabled, saveEnvironment, type EnvironmentValues } from './environment';
import { readHostTable } from './hostTable';
import { isUserPresent } from './userPresence';

const crashes = makeMemoryCrashReporting();
setCrashReportingBackend(crashes);
let storage: ReturnType<typeof makeMemoryKeyValueStore>;

// Module code runs before the hooks, so the in-memory recorder is already installed when reporting
// is switched on.
beforeAll(() => enableCrashlytics(true, 'production'));
beforeEach(() => {
  storage = makeMemoryKeyValueStore();
  setKeyValueStoreBackend(storage);
  setSecureStoreBackend(makeMemorySecureStore());
  // The holder outlives a test, so a hydration in one case would otherwise still be current in the
  // next.
  delete Environment.values;
  crashes.errors.length = 0;
});

describe('tenant codes', () => {
  test.each([
    ['acmep', 'ulmet', undefined, { ok: true, type: 'production', tenant: 'acmep', isServiceAccount: false }],
    ['acme', 'ulmet', undefined, { ok: true, type: 'UAT', tenant: 'acme' }],
    ['acmeP', 'ulmet', undefined, { ok: true, type: 'UAT' }],
    ['*acmep', 'ulmet', undefined, { ok: true, type: 'development', tenant: 'acmep' }],
    ['@acme', 'vorlane', undefined, { ok: true, type: 'QA', pool: 'vorlane' }],
    ['!acme', 'vorlane', undefined, { ok: true, type: 'demo' }],
    ['#acme', 'ulmet', undefined, { ok: true, type: 'UAT', isServiceAccount: true, tenant: 'acme' }],
    ['#@acme', 'ulmet', undefined, { ok: true, type: 'QA', isServiceAccount: true }],
    ['@#acme', 'ulmet', undefined, { ok: false, tenant: '#acme' }],
    ['a1', 'ulmet', undefined, { ok: true }],
    ['a', 'ulmet', undefined, { ok: false }],
    ['1abc', 'ulmet', undefined, { ok: false }],
    ['ab-c', 'ulmet', undefined, { ok: false }],
    ['', 'ulmet', undefined, { ok: false, type: 'UAT' }],
    ['acme', 'ulmet', 'production', { ok: true, type: 'production' }],
    ['acme', 'elsewhere', undefined, { ok: false }],
    ['acme', 'ulmet', 'staging', { ok: false }],
  ])('%j in %s (type %s)', (code, pool, type, expected) => {
    const config = getServerConfig(code, pool, type);
    expect(config).toMatchObject(expected);
    // The expected objects are partial and never mention the alias, so its presence is tied to
    // `ok` here.
    expect(config.alias === undefined).toBe(!config.ok);
  });

  test.each([
    [
      'acmep',
      'ulmet',
      'https://api.ulmet.quillmere.example/ws/acmep/ternaby',
      'https://portal.ulmet.quillmere.example/pls/ulmetportal_acmep',
    ],
    ['*acme', 'ulmet', 'http://127.0.0.1:8080/ws/acme/ternaby', 'http://127.0.0.1:8080/pls/ulmetportal_acme'],
    [
      '!acme',
      'ulmet',
      'https://demo-api.ulmet.quillmere.example/ws/acme/ternaby',
      'https://portal.ulmet.quillmere.example/pls/ulmetportal_acme',
    ],
    [
      '!acme',
      'vorlane',
      'https://demo-api.ulmet.quillmere.example/ws/acme/ternaby',
      'https://demo-portal.quillmere-cloud.example/pls/ulmetportal_acme',
    ],
  ])('%s in %s uses its host table row', (code, pool, ws, ajax) => {
    // Strips a single leading sign, which is enough because no code in this table carries two. The
    // ws address takes the tenant as a path segment, whereas the ajax address has it appended
    // directly to the base.
    expect(getServerConfig(code, pool).alias).toMatchObject({ ws, ajax, tenant: code.replace(/^\W/, '') });
  });
});

describe('host table', () => {
  test('the shipped table has all ten rows, plain http only on loopback', () => {
    const table = readHostTable();
    // Five types times two pools. A shipped row with a refused address is dropped by the reader,
    // so it would show up here as a lower count.
    expect(Object.keys(table)).toHaveLength(10);
    for (const [key, row] of Object.entries(table)) {
      for (const address of Object.values(row ?? {})) {
        expect(address.startsWith('https://') || (key.startsWith('development/') && address.startsWith('http://127.0.0.1:'))).toBe(true);
      }
    }
  });

  test('a row with plain http outside loopback, or a malformed address, is left out', () => {
    // Builds all four columns from one origin. A row survives only if every column passes, which
    // the demo row below shows by spoiling just `public`.
    const row = (origin: string) => ({ ws: `${origin}/ws`, ms: `${origin}/ms`, ajax: `${origin}/pls/ulmetportal_`, public: origin });
    const table = readHostTable({
      hostTable: {
        'production/ulmet': row('http://api.example.com'),
        'QA/ulmet': row('http://127.0.0.1:8080'),
        'UAT/ulmet': row('https://uat.example.com'),
        'demo/ulmet': { ...row('https://demo.example.com'), public: 'not an address' },
        'development/ulmet': row('http://localhost.example.com'),
        'development/vorlane': row('http://localhost:9000'),
        'QA/vorlane': row('{pageOrigin}'),
      },
    });
    expect(Object.keys(table).sort()).toEqual(['QA/ulmet', 'UAT/ulmet', 'development/vorlane']);
  });
});

describe('hydrateEnvironment and saveEnvironment', () => {
  test('nothing asked and nothing stored is ENV-1; an invalid tenant is ENV-2; both clear the current values', async () => {
    // Sets a current environment first, so that finding none afterwards proves removal. Hydration
    // does not write to storage, which is why the next call still finds nothing stored.
    expect(await hydrateEnvironment({ tenant: 'acme' })).toMatchObject({ ok: true });
    expect(await hydrateEnvironment()).toEqual({ ok: false, error: 'ENV-1' });
    expect(Environment.values).toBeUndefined();
    await hydrateEnvironment({ tenant: 'acme' });
    expect(await hydrateEnvironment({ tenant: '1bad' })).toEqual({ ok: false, error: 'ENV-2' });
    expect(Environment.values).toBeUndefined();
  });

  test('a saved service account comes back after a restart with the same tenant, type and pool, no longer a service account', async () => {
    const values = await hydrateEnvironment({ tenant: '#@acme', pool: 'vorlane' });
    expect(values).toMatchObject({ ok: true, isServiceAccount: true });
    await saveEnvironment();
    // The signs are gone from the stored tenant, so the type has to be stored with it: "acme"
    // alone would resolve to UAT, not QA. The service account flag is not written, so it comes
    // back as false.
    expect(JSON.parse(storage.entries.get('5|$$AppEnvironment') ?? '')).toEqual({ tenant: 'acme', pool: 'vorlane', type: 'QA' });
    // Imitates a restart: memory is lost while the key-value store stays.
    delete Environment.values;
    const restored = await hydrateEnvironment();
    expect(restored).toMatchObject({ ok: true, tenant: 'acme', type: 'QA', pool: 'vorlane', isServiceAccount: false });
    expect(Object.isFrozen(restored)).toBe(true);
  });
});

describe('isUserPresent', () => {
  test('nothing stored and no previous record gives ENV-4', async () => {
    // Hydration itself fails with ENV-1, and ENV-4 replaces it once the search for an older record
    // has found nothing either.
    expect(await isUserPresent()).toEqual({ ok: false, error: 'ENV-4' });
  });

  test('a stored environment without a device identifier gives ENV-5, and stays current', async () => {
    storage.entries.set('5|$$AppEnvironment', JSON.stringify({ tenant: 'acme', pool: 'ulmet', type: 'UAT' }));
    // The failure is spread from the hydrated environment with `ok` overwritten, so the caller
    // still learns the tenant and type.
    expect(await isUserPresent()).toMatchObject({ ok: false, error: 'ENV-5', tenant: 'acme', type: 'UAT' });
    expect(Environment.values?.tenant).toBe('acme');
    await setUUID('device-1');
    expect(await isUserPresent()).toMatchObject({ ok: true, tenant: 'acme' });
  });
});

describe('carrying over the previous version', () => {
  const old = (record: object) => JSON.stringify(record);
  // These addresses only help to choose the pool. The new alias is built from the host table, so
  // none of them is carried over.
  const oldAlias = {
    ws: 'https://old.example/ws',
    ms: 'https://old.example/ms',
    ajax: 'https://old.example/pls/x',
    public: 'https://old.example',
  };

  test('the environment and the three switches are carried over and everything else is cleared', async () => {
    // "weird" is not one of the five types, so it falls back to production.
    storage.entries.set('$app_Environment', old({ tenant: 'acme', serverType: 'weird', alias: oldAlias }));
    storage.entries.set('$setting_AnalyticsEnabled', 'true');
    // Only the exact text "true" switches a setting on. "yes" gives false, and so does the cache
    // switch, which is not stored at all.
    storage.entries.set('$setting_CrashEnabled', 'yes');
    storage.entries.set('9|leftover', '1');
    await setUUID('device-1');
    expect(await isUserPresent()).toMatchObject({ ok: true, tenant: 'acme', type: 'production', pool: 'ulmet' });
    // The order of steps matters: the switches are read, the whole store is emptied, and only then
    // are the two new records written. Saving the environment before the emptying would lose it.
    // The values are compared as text, so the order of their fields counts too.
    expect(Object.fromEntries(storage.entries)).toEqual({
      '5|$$AppCtxSettings': JSON.stringify({ analytics: true, crashlytics: false, localCache: false }),
      '5|$$AppEnvironment': JSON.stringify({ tenant: 'acme', pool: 'ulmet', type: 'production' }),
      // Emptied with the rest, then noted again when the identifier was found in the credential store.
      '5|UUIDStorageProvider': 'credentialStore',
    });
  });

  test('aliases on the maker cloud domain give the pool "vorlane"', async () => {
    // The pool test goes through ws, ms, ajax and public in turn and stops at the first match, so
    // here it passes two addresses and answers at the third.
    const alias = { ...oldAlias, ajax: 'https://portal.quillmere-cloud.example/pls/x' };
    storage.entries.set('$app_Environment', old({ tenant: 'acme', serverType: 'UAT', alias }));
    expect(await isUserPresent()).toMatchObject({ error: 'ENV-5', pool: 'vorlane', type: 'UAT' });
  });

  // Both records are turned down by a plain return before the store is emptied: the first at the
  // check for a ws alias, the second when hydration answers ENV-2.
  test.each([
    ['without a ws alias', old({ tenant: 'acme', serverType: 'UAT', alias: {} })],
    ['with an invalid tenant', old({ tenant: '1acme', serverType: 'UAT', alias: oldAlias })],
  ])('a record %s is left in place', async (_name, record) => {
    storage.entries.set('$app_Environment', record);
    expect(await isUserPresent()).toEqual({ ok: false, error: 'ENV-4' });
    expect(storage.entries.get('$app_Environment')).toBe(record);
  });

  // Both cases throw instead of returning, and the handler empties the store. The second record
  // passes the ws check, then fails in the pool test, which finds no ms text.
  test.each([
    ['text that is not JSON', 'not json'],
    [
      'an alias missing where the pool test reaches it',
      old({ tenant: 'acme', serverType: 'UAT', alias: { ws: 'https://old.example/ws' } }),
    ],
  ])('%s empties the store and is recorded', async (_name, record) => {
    storage.entries.set('$app_Environment', record);
    storage.entries.set('9|other', '1');
    expect(await isUserPresent()).toEqual({ ok: false, error: 'ENV-4' });
    expect(storage.entries.size).toBe(0);
    expect(crashes.errors.map((e) => e.name)).toEqual(['environment: upgradeOldAppEnvironment']);
  });
});

describe('isNativeEnabled', () => {
  let tenant: TestTenant;
  beforeAll(async () => {
    tenant = await startTestTenant();
  });
  afterAll(() => tenant.close());

  // Built by hand because hydration would take the ws address from the host table, not from the
  // test tenant.
  const current = (code: string, ws = `${tenant.hosts.ws}/${code}/ternaby`): EnvironmentValues =>
    Object.freeze({
      ok: true,
      alias: { ...aliasesFor(tenant.hosts, code), ws },
      tenant: code,
      type: 'UAT',
      pool: 'ulmet',
      isServiceAccount: false,
    });

  // The environments are given as functions because the table is built before `beforeAll` has
  // assigned `tenant`. Only an explicit `enabled: false` in a successful reply gives false; a 404,
  // a failed connection or a missing environment counts as enabled.
  test.each([
    ['an enabled tenant', () => current('acme'), true],
    ['a disabled tenant', () => current('fernhill'), false],
    ['an unknown tenant (404)', () => current('nobody'), true],
    ['an unreachable service', () => current('acme', 'http://127.0.0.1:9/ws/acme/ternaby'), true],
    ['no current environment', () => undefined, true],
  ])('%s', async (_name, values, expected) => {
    Environment.values = values();
    expect(await isNativeEnabled()).toBe(expected);
  });
});
