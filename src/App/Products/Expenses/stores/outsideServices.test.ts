/*
 * Checks the exchange-rate and road-distance lookups end to end over HTTP against one shared demo
 * server. The app configuration sends both service hosts to that server, and the settings store is
 * given working keys before each test. The currency calls take their key from the store, while the
 * distance calls are handed theirs as an argument, so a refused key is set up differently in the
 * two groups. Faults are set on the server and cleared after each test.
 */
import { makeMemoryAppConfig, setAppConfigBackend } from 'platform/appConfig';
import type { TestTenant } from '../../../../../demo-tenant/testing';
import { settingsStore } from '../../../AppServices';
import { clearFaults, setFault, signInAs, startHomeTenant } from '../../../utils/testing/storeTesting';
import { getCurrencies, getRates } from './currency';
import { getDistance, getLongLat } from './distance';

// The outside services through the demo tenant's stand-ins, signed in: no request may carry the
// tenant's session, which the stand-ins refuse.
let server: TestTenant;
/**
 * Keeps the backend that was in place before the swap, so that afterAll can restore it.
 */
let previous: ReturnType<typeof setAppConfigBackend>;
beforeAll(async () => {
  server = await startHomeTenant();
  // The hosts are built from the server's URL, so the server has to be started first.
  previous = setAppConfigBackend(
    makeMemoryAppConfig({ googleMapsHost: `${server.url}/outside/google`, fixerHost: `${server.url}/outside/fixer` }),
  );
  await signInAs(server, 'kenji.watanabe');
});
afterAll(async () => {
  setAppConfigBackend(previous);
  settingsStore.setState({});
  await server.close();
});
// Restores both keys before each test; without it the case that stores a wrong key would make the
// later currency tests fail.
beforeEach(() => settingsStore.setState({ googleMapsAPIKey: 'acme-demo-maps-key', dataFixerAccessKey: 'acme-demo-fixer-key' }));
afterEach(() => clearFaults(server));

/**
 * Each row holds the case's name, the fault to set and the failure status expected. A missing body
 * counts as an answer that does not parse, so both give 995.
 */
const FAULTS = [
  ['a 503', { status: 503 }, 503],
  ['a dropped connection', { drop: true }, 997],
  ['an answer that does not parse', { malformedJson: true }, 995],
  ['an answer without a body', { emptyBody: true }, 995],
] as const;

const LEEDS = 'Leeds Head Office, Wellington Street, Leeds, UK';
const LONDON = 'Kings Cross Station, Euston Road, London, UK';

describe('currency rates', () => {
  test("the claim day's rates for the home currency, the latest without a day, and the choices without BTC", async () => {
    expect(await getRates('GBP', '20240315')).toMatchObject({ ok: true, data: { EUR: 1.17, USD: 1.28 } });
    // EUR is 1.15 here against 1.17 above, which shows that the day passed in really selects the
    // rates.
    expect(await getRates('GBP', undefined)).toMatchObject({ ok: true, data: { EUR: 1.15 } });
    const answer = await getCurrencies('GBP');
    const choices = answer.ok ? answer.data.choices : [];
    // The home currency, GBP, is among the choices too.
    expect(choices.slice(0, 3).map((choice) => choice.code)).toEqual(['EUR', 'GBP', 'USD']);
    expect(choices.map((choice) => choice.code)).not.toContain('BTC');
  });

  test("a refused key fails both, with the service's reason kept as the detail", async () => {
    settingsStore.setState({ dataFixerAccessKey: 'wrong' });
    // The refusal arrives with HTTP status 200, so it has to be recognised from the answer's
    // content and not from the status.
    expect(await getRates('GBP', '20240315')).toMatchObject({ ok: false, failure: { status: 200, statusText: expect.any(String) } });
    expect(await getCurrencies('GBP')).toMatchObject({ ok: false, failure: { status: 200 } });
  });

  test.each(FAULTS)('%s fails both, never as no currencies or no rates', async (_case, given, status) => {
    // The wildcard makes the one fault cover the requests of both getRates and getCurrencies.
    await setFault(server, { path: '/outside/fixer/api/*', ...given });
    expect(await getRates('GBP', '20240315')).toMatchObject({ ok: false, failure: { status } });
    expect(await getCurrencies('GBP')).toMatchObject({ ok: false, failure: { status } });
  });
});

describe('places and road distances', () => {
  test('both places geocoded as markers, and the road distance in miles or kilometres', async () => {
    expect(await getLongLat(LEEDS, 'From Location', 1, 'acme-demo-maps-key')).toEqual({
      identifier: 'Marker1',
      title: LEEDS,
      description: 'From Location',
      coordinate: { latitude: 53.796, longitude: -1.5547 },
    });
    expect(await getDistance(LEEDS, LONDON, 'acme-demo-maps-key', { distanceType: 'M' })).toEqual({ ok: true, data: { distance: '159' } });
    expect(await getDistance(LEEDS, LONDON, 'acme-demo-maps-key', { distanceType: 'K', mileageDecimals: 'Y' })).toEqual({
      ok: true,
      data: { distance: '255' },
    });
  });

  test('an unknown place gives no marker and no distance; a refused key fails the distance', async () => {
    expect(await getLongLat('Nowhere at all', 'To Location', 2, 'acme-demo-maps-key')).toBeUndefined();
    // A place that cannot be found is a successful answer with an undefined distance, which
    // callers must keep apart from a failed request.
    expect(await getDistance(LEEDS, 'Nowhere at all', 'acme-demo-maps-key', {})).toEqual({ ok: true, data: { distance: undefined } });
    expect(await getDistance(LEEDS, LONDON, 'wrong', {})).toMatchObject({
      ok: false,
      failure: { status: 200, statusText: 'The provided API key is invalid.' },
    });
  });

  test.each(FAULTS)('%s fails the distance, never as a distance left as it was', async (_case, given, status) => {
    // Only the distance address is faulted, so the failure has to come from that request.
    await setFault(server, { path: '/outside/google/maps/api/distancematrix/json', ...given });
    expect(await getDistance(LEEDS, LONDON, 'acme-demo-maps-key', {})).toMatchObject({ ok: false, failure: { status } });
  });
});
