// Test support for screens and stores: their requests go to a recording fetch the test answers, and their alerts are kept.
import { act } from '@testing-library/react-native';
import { addOnConfigureURLInterceptor, attachAlertProvider, type AlertOptions } from 'framework';
import { platformFetch } from 'platform/http';
import { makeRecordingFetch } from '../../../../framework/data/testing/recordingFetch';

/** Where "@ws" points in these tests. */
export const ROOT = 'https://api.test/ws';

/**
 * Sends "@ws" requests to a recording fetch made anew before each test, and keeps the alerts shown
 * (each answered with `press`). The test file mocks "platform/http" with a `platformFetch` stub.
 */
export function recordTenant(press = 'ok') {
  const tenant = { server: makeRecordingFetch(), shown: [] as AlertOptions[] };
  addOnConfigureURLInterceptor('testAliases', (url: string) => url.replace('@ws', ROOT));
  attachAlertProvider({ current: { show: async (options) => (tenant.shown.push(options), press) } });
  beforeEach(() => {
    tenant.shown.length = 0;
    tenant.server = makeRecordingFetch();
    jest.mocked(platformFetch).mockImplementation(tenant.server.fetch);
  });
  return tenant;
}

/** Waits out the press guard: a pressable drops presses in the first 280 ms after it is drawn. */
export const pressGuardOver = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));
