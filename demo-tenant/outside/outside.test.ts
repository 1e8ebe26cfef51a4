import { call, startTestTenant, type TestTenant } from '../testing';
import { distanceText } from './google';

let server: TestTenant;
beforeAll(async () => {
  server = await startTestTenant();
});
afterAll(() => server.close());

const FIXER_KEY = 'acme-demo-fixer-key';
const MAPS_KEY = 'acme-demo-maps-key';
const get = (path: string, headers: Record<string, string> = {}) => call(`${server.url}/outside${path}`, { headers });
const query = (values: Record<string, string>) => new URLSearchParams(values).toString();

describe('the currency-rates stand-in', () => {
  test("a day's rates for a base: the last seeded day on or before it, in units per one of the base", async () => {
    const { json } = await get(`/fixer/api/2024-03-15?${query({ access_key: FIXER_KEY, format: '1', base: 'GBP' })}`);
    expect(json).toMatchObject({ success: true, date: '2024-03-15', base: 'GBP', rates: { EUR: 1.17, USD: 1.28, GBP: 1 } });
    const euro = await get(`/fixer/api/2024-03-20?${query({ access_key: FIXER_KEY, base: 'EUR' })}`);
    // The pound's rate is derived, not seeded: 1 / 1.17 = 0.8547008, rounded to six decimals. The
    // base itself comes out as exactly 1.
    expect(euro.json).toMatchObject({ base: 'EUR', rates: { EUR: 1, GBP: 0.854701 } });
    const latest = await get(`/fixer/api/latest?${query({ access_key: FIXER_KEY, base: 'GBP' })}`);
    expect(latest.json).toMatchObject({ rates: { EUR: 1.15 } });
  });

  test('the currency names include BTC; a wrong key is error 101, a tenant session is refused, and no answer holds the key', async () => {
    const symbols = await get(`/fixer/api/symbols?${query({ access_key: FIXER_KEY })}`);
    expect(symbols.json.symbols).toMatchObject({ BTC: 'Bitcoin', EUR: 'Euro' });
    // The second request carries the right key, so only its session header can cause the refusal.
    for (const refused of [
      await get(`/fixer/api/latest?${query({ access_key: 'wrong' })}`),
      await get(`/fixer/api/latest?${query({ access_key: FIXER_KEY })}`, { 'x-ternaby-user': 'token' }),
    ]) {
      expect(refused.json).toMatchObject({ success: false, error: { code: 101 } });
    }
    expect(JSON.stringify(symbols.json)).not.toContain(FIXER_KEY);
  });
});

describe('the Google Maps Platform stand-in', () => {
  test('places are predicted by their words, geocoded by their text and measured by road', async () => {
    // Each word must occur somewhere in the description, whatever its case.
    const predicted = await get(`/google/maps/api/place/autocomplete/json?${query({ input: 'kings cross', key: MAPS_KEY })}`);
    expect(predicted.json).toEqual({
      status: 'OK',
      predictions: [expect.objectContaining({ description: 'Kings Cross Station, Euston Road, London, UK' })],
    });
    const geocoded = await get(
      `/google/maps/api/geocode/json?${query({ address: 'Kings Cross Station, Euston Road, London, UK', key: MAPS_KEY })}`,
    );
    expect(geocoded.json).toMatchObject({ results: [{ geometry: { location: { lat: 51.5308, lng: -0.1238 } } }] });
    const measured = await get(
      `/google/maps/api/distancematrix/json?${query({
        units: 'imperial',
        origins: 'Leeds Head Office, Wellington Street, Leeds, UK',
        destinations: 'Kings Cross Station, Euston Road, London, UK',
        key: MAPS_KEY,
      })}`,
    );
    // The text follows the asked units, but `value` stays in metres: 255242 / 1609.344 = 158.6
    // miles.
    expect(measured.json).toMatchObject({ rows: [{ elements: [{ status: 'OK', distance: { text: '158.6 mi', value: 255242 } }] }] });
  });

  test.each([
    ['/maps/api/place/autocomplete/json', 'predictions', {}],
    ['/maps/api/geocode/json', 'results', {}],
    ['/maps/api/distancematrix/json', 'rows', { 'x-ternaby-user': 'token' }],
  ])('%s refuses a wrong key or a tenant session with REQUEST_DENIED', async (path, list, headers) => {
    // A row with the session header sends the valid key, so the header alone is at fault; the
    // other rows send a wrong key and no session.
    const key = Object.keys(headers).length ? MAPS_KEY : 'wrong';
    const { json } = await get(
      `/google${path}?${query({ input: 'Leeds', address: 'Leeds', origins: 'a', destinations: 'b', key })}`,
      headers,
    );
    expect(json).toMatchObject({ status: 'REQUEST_DENIED', [list]: [] });
    expect(JSON.stringify(json)).not.toContain(key);
  });

  // The rows sit on both sides of the formatter's limits. 850 metres is 0.53 miles, above the 0.1
  // mile limit, so it reads in miles; 152 metres is 0.094 miles, so it reads in feet: 498.7,
  // rounded to the nearest ten as 500. From 1000 miles or 100 kilometres on, decimals give way to
  // grouped thousands.
  test.each([
    [255242, 'imperial', '158.6 mi'],
    [1985930, 'imperial', '1,234 mi'],
    [12600, 'metric', '12.6 km'],
    [850, 'metric', '850 m'],
    [850, 'imperial', '0.5 mi'],
    [152, 'imperial', '500 ft'],
    [1985930, 'metric', '1,986 km'],
  ] as const)('%d metres in %s read "%s"', (metres, units, text) => {
    expect(distanceText(metres, units)).toBe(text);
  });
});
