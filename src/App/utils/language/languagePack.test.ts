/*
 * Runs the language pack loader against a local test tenant, with an in-memory store and a fixed
 * clock. The stored pack translates "Cancel" into German and the served one into French, so the
 * phrase shown tells which pack is installed. Each test prepares the store, loads, and then lets
 * background work settle before it looks at requests and stored entries. The store, the installed
 * pack and the recorded requests are reset before each test.
 */
import { createHash } from 'node:crypto';
import { Lexo, setupLanguagePack } from 'framework';
import { makeMemoryKeyValueStore, setKeyValueStoreBackend } from 'platform/keyValueStore';
import { startTestTenant, type TestTenant } from '../../../../demo-tenant/testing';
import { loadLanguagePack, unloadLanguagePack } from '.';

const HOUR = 3600000;
const NOW = 1_800_000_000_000;
/**
 * A pack maps the SHA-256 hex digest of the English phrase to its translation, so this single
 * entry is enough for "Cancel" to be found.
 */
const OLD_PACK = { signature: 'old', [createHash('sha256').update('Cancel').digest('hex')]: 'Abbrechen' };

let server: TestTenant;
let url: string;
let storage: ReturnType<typeof makeMemoryKeyValueStore>;
let clock: jest.SpyInstance<number, []>;
const fetchSpy = jest.spyOn(globalThis, 'fetch');
const packRequests = () => fetchSpy.mock.calls.filter(([address]) => String(address) === url).length;
const storedCheckAfter = () => storage.entries.get('5|$$LanguagePackCheckAfter');
const storedSignature = () => JSON.parse(storage.entries.get('5|$$LanguagePack^0') ?? 'null')?.signature;

// Lets the background request and the writes after it finish.
async function settle() {
  // A failed request must not fail the helper, hence `allSettled`. The loader doesn't await its
  // storage writes, so the event loop gets some further turns to complete them.
  await Promise.allSettled(fetchSpy.mock.results.map((result) => result.value));
  for (let step = 0; step < 20; step += 1) await new Promise((resolve) => setImmediate(resolve));
}

async function fetchedSignature() {
  return ((await (await fetch(url)).json()) as { signature: string }).signature;
}

beforeAll(async () => {
  server = await startTestTenant();
  url = `${server.hosts.ms}/msl/mslanguage/language/acme/fr`;
});
afterAll(() => server.close());
beforeEach(() => {
  storage = makeMemoryKeyValueStore();
  setKeyValueStoreBackend(storage);
  setupLanguagePack();
  // With the clock fixed, the renewed check-after time can be compared exactly: `NOW` plus 48
  // hours.
  clock = jest.spyOn(Date, 'now').mockReturnValue(NOW);
  fetchSpy.mockClear();
});
afterEach(() => clock.mockRestore());

function storePack(pack: object, checkAfter?: number) {
  storage.entries.set('5|$$LanguagePack^0', JSON.stringify(pack));
  if (checkAfter !== undefined) storage.entries.set('5|$$LanguagePackCheckAfter', String(checkAfter));
}

describe('loadLanguagePack', () => {
  test.each([
    ['before the check-after time, the stored pack is used without asking', NOW + HOUR, 0],
    ['after the check-after time, the stored pack is used and the service asked', NOW - HOUR, 1],
    ['without a check-after time, the stored pack is used and the service asked', undefined, 1],
  ])('%s', async (_case, checkAfter, requests) => {
    storePack(OLD_PACK, checkAfter);
    await loadLanguagePack(url);
    // Checked before settling, since the stored pack must already show when the load returns,
    // whether or not a request is under way.
    expect(Lexo.getPhrase('Cancel')).toBe('Abbrechen');
    await settle();
    expect(packRequests()).toBe(requests);
  });

  test('a fetched pack with another signature replaces the stored one and renews the check-after time', async () => {
    storePack(OLD_PACK, NOW - HOUR);
    await loadLanguagePack(url);
    await settle();
    expect(Lexo.getPhrase('Cancel')).toBe('Annuler');
    expect(storedSignature()).toBe(await fetchedSignature());
    expect(storedCheckAfter()).toBe(String(NOW + 48 * HOUR));
  });

  test('a fetched pack with the stored signature stores nothing and keeps the old check-after time', async () => {
    const signature = await fetchedSignature();
    storePack({ ...OLD_PACK, signature }, NOW - HOUR);
    // `fetchedSignature` calls the same address through the spied `fetch`; without this reset the
    // count below would be 2 instead of 1.
    fetchSpy.mockClear();
    await loadLanguagePack(url);
    await settle();
    expect(packRequests()).toBe(1);
    // The served pack has other phrases, but equal signatures alone decide that it isn't applied.
    expect(Lexo.getPhrase('Cancel')).toBe('Abbrechen');
    expect(storedCheckAfter()).toBe(String(NOW - HOUR));
  });

  test('without a stored pack it waits for the service and applies its answer', async () => {
    await loadLanguagePack(url);
    expect(Lexo.getPhrase('Cancel')).toBe('Annuler');
    await settle();
    expect(storedCheckAfter()).toBe(String(NOW + 48 * HOUR));
  });

  test('a forced load asks and waits even before the check-after time', async () => {
    storePack(OLD_PACK, NOW + HOUR);
    await loadLanguagePack(url, true);
    expect(Lexo.getPhrase('Cancel')).toBe('Annuler');
  });

  test('a failed forced load leaves the installed pack as it was', async () => {
    setupLanguagePack(OLD_PACK);
    // No pack comes back for this address, so nothing is applied and the pack installed above
    // stays.
    await loadLanguagePack(`${server.hosts.ms}/msl/mslanguage/language/acme/xx`, true);
    expect(Lexo.getPhrase('Cancel')).toBe('Abbrechen');
    expect(storedCheckAfter()).toBeUndefined();
  });

  test.each([
    ['no address', undefined],
    ['plain http to another machine', 'http://lang.tenant.example/msl/mslanguage/language/acme/fr'],
    ['an address with credentials', 'https://user:pw@lang.tenant.example/fr'],
    ['another scheme', 'file:///packs/fr.json'],
  ])('with %s it does nothing: no request, no stored pack applied', async (_case, address) => {
    storePack(OLD_PACK, NOW + HOUR);
    await loadLanguagePack(address, true);
    expect(Lexo.getPhrase('Cancel')).toBe('Cancel');
    // The address is checked before anything else, so even the storage stays unread, although a
    // usable pack lies in it.
    expect(storage.calls.getItem ?? 0).toBe(0);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('unloadLanguagePack', () => {
  test('shows English and removes the pack, and a background answer arriving later is dropped', async () => {
    storePack(OLD_PACK, NOW - HOUR);
    await loadLanguagePack(url);
    // The load has returned with its request still open. Unloading starts a new generation, so the
    // late reply no longer matches its own and can neither install nor store its pack.
    await unloadLanguagePack();
    expect(Lexo.getPhrase('Cancel')).toBe('Cancel');
    await settle();
    expect(Lexo.getPhrase('Cancel')).toBe('Cancel');
    expect([...storage.entries.keys()]).toEqual([]);
  });
});
