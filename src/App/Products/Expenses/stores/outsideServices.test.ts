import { makeMemoryAppConfig, setAppConfigBackend } from 'platform/appConfig';
import type { TestTenant } from '../../../../../demo-tenant/testing';
import { settingsStore } from '../../../AppServices';
import { signInAs, startHomeTenant } from '../../../utils/testing/storeTesting';
import { getCurrencies, getRates } from './currency';
import { getDistance, getLongLat } from './distance';

// The outside services through the demo tenant's stand-ins, signed in: no request may carry the
// tenant's session, which the stand-ins refuse.
let server: TestTenant;
let previous: ReturnType<typeof setAppConfigBackend>;
beforeAll(async () => {
  server = await startHomeTenant();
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
beforeEach(() => settingsStore.setState({ googleMapsAPIKey: 'acme-demo-maps-key', dataFixerAccessKey: 'acme-demo-fixer-key' }));

const LEEDS = 'Leeds Head Office, Wellington Street, Leeds, UK';
const LONDON = 'Kings Cross Station, Euston Road, London, UK';

describe('currency rates', () => {
  test("the claim day's rates for the home currency, the latest without a day, and the choices without BTC", async () => {
    expect(await getRates('GBP', '20240315')).toMatchObject({ EUR: 1.17, USD: 1.28 });
    expect(await getRates('GBP', undefined)).toMatchObject({ EUR: 1.15 });
    const { choices } = await getCurrencies('GBP');
    expect(choices.slice(0, 3).map((choice) => choice.code)).toEqual(['EUR', 'GBP', 'USD']);
    expect(choices.map((choice) => choice.code)).not.toContain('BTC');
  });

  test('a refused key gives no rates and no choices', async () => {
    settingsStore.setState({ dataFixerAccessKey: 'wrong' });
    expect(await getRates('GBP', '20240315')).toBeUndefined();
    expect(await getCurrencies('GBP')).toEqual({ choices: [] });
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
    expect(await getDistance(LEEDS, LONDON, 'acme-demo-maps-key', { distanceType: 'M' })).toBe('159');
    expect(await getDistance(LEEDS, LONDON, 'acme-demo-maps-key', { distanceType: 'K', mileageDecimals: 'Y' })).toBe('255');
  });

  test('an unknown place, no rows or a refused key change nothing', async () => {
    expect(await getLongLat('Nowhere at all', 'To Location', 2, 'acme-demo-maps-key')).toBeUndefined();
    expect(await getDistance(LEEDS, 'Nowhere at all', 'acme-demo-maps-key', {})).toBeUndefined();
    expect(await getDistance(LEEDS, LONDON, 'wrong', {})).toBeUndefined();
  });
});
