/*
 * Runs address lookups through the app's real request path against a small HTTP server on
 * loopback. The server records each request in `seen` and answers with whatever `reply` holds at
 * that moment, so a test can change the answer between two lookups. The configured host is pointed
 * at this server once it listens. Storage, settings and the reply are reset before each test, so a
 * kept position can only come from the same test. The last table checks the host readers directly,
 * without a request.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { makeMemoryKeyValueStore, type MemoryKeyValueStore, setKeyValueStoreBackend } from 'platform/keyValueStore';
import { addAPIInterceptors } from '../API/interceptors';
import { settingsStore } from '../contextStores/settings';
import { getLatLngFromAddress } from './geocoding';
import { DEFAULT_FIXER_HOST, DEFAULT_GEOCODING_HOST, readFixerHost, readGeocodingHost } from './geocodingHost';

/**
 * Jest lifts the mock call above the imports and lets its factory use outer variables only if
 * their names start with "mock". The object is read at each call, so a host set later still takes
 * effect.
 */
const mockExtra: Record<string, unknown> = {};
jest.mock('platform/appConfig', () => ({ readAppExtra: () => mockExtra }));

type Seen = { path: string; query: URLSearchParams; headers: IncomingHttpHeaders };
type Reply = { status: number; body?: unknown };

const seen: Seen[] = [];
let reply: Reply;
let server: Server;
let storage: MemoryKeyValueStore;

beforeAll(async () => {
  addAPIInterceptors();
  server = createServer((request, response) => {
    // The request carries only a path and query, so a base is needed to parse it.
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    seen.push({ path: request.url ?? '', query: url.searchParams, headers: request.headers });
    if (reply.body === undefined) {
      response.writeHead(reply.status, { 'content-type': 'text/plain' }).end('no json here');
    } else {
      response.writeHead(reply.status, { 'content-type': 'application/json' }).end(JSON.stringify(reply.body));
    }
  });
  // Port 0 lets the system pick a free port, which is known only after listening has begun.
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  mockExtra.googleMapsHost = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(() => new Promise<void>((closed) => server.close(() => closed())));
beforeEach(() => {
  seen.length = 0;
  storage = makeMemoryKeyValueStore();
  setKeyValueStoreBackend(storage);
  settingsStore.setState({ googleMapsAPIKey: 'settings-key' });
  reply = { status: 200, body: { results: [{ geometry: { location: { lat: 51.5034, lng: -0.1276 } } }], status: 'OK' } };
});

const FOUND = { ok: true, lat: 51.5034, lng: -0.1276 };

test('without a key anywhere it answers "Missing API Key" and sends and stores nothing', async () => {
  // The hook before each test has just set a key, so this state must take its place for the lookup
  // to find none.
  settingsStore.setState({});
  expect(await getLatLngFromAddress('10 Downing Street')).toEqual({ ok: false, error: 'Missing API Key', lat: null, lng: null });
  expect([seen.length, storage.entries.size]).toEqual([0, 0]);
});

test('sends the encoded address and the settings key as query, without the token header, and keeps the answer', async () => {
  const address = "10 Downing St, London & Co (O'Neil)!";
  expect(await getLatLngFromAddress(address)).toEqual(FOUND);
  expect(seen).toHaveLength(1);
  const [{ path, query, headers }] = seen;
  const encoded = encodeURIComponent(address);
  // The fetch client's own URL parsing escapes "'" in a query once more; the value reads back the same.
  expect(path).toBe(`/maps/api/geocode/json?address=${encoded.replace(/'/g, '%27')}&key=settings-key`);
  // A literal check, because the expected path above is computed with the same encoding function
  // as the code under test.
  expect(encoded).toContain('%20London%20%26%20Co');
  expect([query.get('address'), query.get('key')]).toEqual([address, 'settings-key']);
  expect(headers['x-ternaby-user']).toBeUndefined();
  // The entry is named after the address as first encoded, without the extra escape that the fetch
  // client adds to the path.
  expect(JSON.parse(storage.entries.get(`0|GOOGLE:${encoded}`) ?? 'null')).toEqual(FOUND);
});

test('a key given by the caller wins over the settings key, and one that would change the query stays one value', async () => {
  await getLatLngFromAddress('Leeds', 'caller&key=other');
  // Without encoding, the query would hold two keys, "caller" and "other".
  expect(seen[0].query.getAll('key')).toEqual(['caller&key=other']);
});

test('a second lookup of a found address is answered from the device without a request', async () => {
  await getLatLngFromAddress('Leeds');
  // A second request would now fail, so an unchanged answer must come from storage.
  reply = { status: 500, body: {} };
  expect(await getLatLngFromAddress('Leeds')).toEqual(FOUND);
  expect(seen).toHaveLength(1);
});

test('addresses that differ only in letter case are two entries', async () => {
  await getLatLngFromAddress('Leeds');
  await getLatLngFromAddress('LEEDS');
  expect(seen).toHaveLength(2);
  expect([...storage.entries.keys()].sort()).toEqual(['0|GOOGLE:LEEDS', '0|GOOGLE:Leeds']);
});

test('a first result without a location is a success without coordinates', async () => {
  // Success depends on the results list not being empty, not on coordinates being present.
  reply = { status: 200, body: { results: [{ formatted_address: 'Leeds' }] } };
  expect(await getLatLngFromAddress('Leeds')).toEqual({ ok: true });
});

// The error text joins the reply's status text and number, so an empty list under status 200 reads
// "OK (200)". The 403 case carries a usable position to show that a failed reply's body is
// ignored.
test.each<[string, Reply, string]>([
  ['status 200 with an empty results list', { status: 200, body: { results: [], status: 'ZERO_RESULTS' } }, 'OK (200)'],
  ['status 200 without a JSON body', { status: 200 }, 'Unexpected Content Type (text/plain) (995)'],
  ['a server error', { status: 500, body: { error_message: 'boom' } }, 'Internal Server Error (500)'],
  ['a refused key', { status: 403, body: { results: [{ geometry: { location: { lat: 1, lng: 2 } } }] } }, 'Forbidden (403)'],
])('%s is an error result that is not kept, and is asked again next time', async (_case, failing, error) => {
  reply = failing;
  expect(await getLatLngFromAddress('Leeds')).toEqual({ ok: false, error, lat: null, lng: null });
  expect(storage.entries.size).toBe(0);
  await getLatLngFromAddress('Leeds');
  expect(seen).toHaveLength(2);
});

test('a transport failure gives the local status 997 in the error text', async () => {
  // Opening and closing a server yields a port on which nothing listens any more.
  const closed = createServer();
  await new Promise<void>((listening) => closed.listen(0, '127.0.0.1', listening));
  const { port } = closed.address() as AddressInfo;
  await new Promise<void>((done) => closed.close(() => done()));
  const host = mockExtra.googleMapsHost;
  mockExtra.googleMapsHost = `http://127.0.0.1:${port}`;
  try {
    const answer = await getLatLngFromAddress('Leeds');
    expect(answer).toMatchObject({ ok: false, lat: null, lng: null });
    // The words before the number depend on the transport, so only the ending is fixed. The `ok`
    // test also narrows the type so that `error` can be read.
    expect(answer.ok === false && answer.error).toMatch(/ \(997\)$/);
  } finally {
    // The hook before each test does not reset the host, so later lookups would otherwise go to
    // the closed port.
    mockExtra.googleMapsHost = host;
  }
});

test.each([
  [undefined, DEFAULT_GEOCODING_HOST],
  ['https://maps.proxy.example/', 'https://maps.proxy.example'],
  ['http://127.0.0.1:9000', 'http://127.0.0.1:9000'],
  ['http://maps.proxy.example', DEFAULT_GEOCODING_HOST],
  ['https://maps.proxy.example/?key=x', DEFAULT_GEOCODING_HOST],
])('the configured outside host %s gives %s (plain http only on loopback)', (configured, host) => {
  expect(readGeocodingHost({ googleMapsHost: configured })).toBe(host);
  // Both readers follow the same rule but have their own defaults, so a refused host must give
  // each its own. Comparing with the geocoding default works because no configured value in the
  // table equals it.
  expect(readFixerHost({ fixerHost: configured })).toBe(host === DEFAULT_GEOCODING_HOST ? DEFAULT_FIXER_HOST : host);
});
