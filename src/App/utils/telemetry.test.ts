/*
 * Exercises the analytics and crash-reporting switches and what passes through them, using
 * in-memory services that keep what they receive. The telemetry module is loaded once, so its
 * state carries over from test to test. The setup before each test turns both switches off and
 * empties the recorded lists, and a test then enables what it needs.
 */
import { makeMemoryAnalytics, setAnalyticsBackend } from 'platform/analytics';
import { makeMemoryCrashReporting, setCrashReportingBackend } from 'platform/crashReporting';
import {
  enableAnalytics,
  enableCrashlytics,
  isAnalyticsEnabled,
  isCrashlyticsEnabled,
  logAnalyticsCustomEvent,
  logAnalyticsEvent,
  logScreenView,
  recordCrashlyticsError,
  recordCrashlyticsLog,
  setTenant,
} from './telemetry';

const analytics = makeMemoryAnalytics();
const crashes = makeMemoryCrashReporting();
setAnalyticsBackend(analytics);
setCrashReportingBackend(crashes);

// The simulated failure is cleared first so that it cannot affect the switch calls after it.
// Tenant attributes and the last remembered screen are not reset here.
beforeEach(async () => {
  analytics.failWith = null;
  await enableAnalytics(false, 'production');
  await enableCrashlytics(false, 'production');
  analytics.events.length = 0;
  crashes.logs.length = 0;
  crashes.errors.length = 0;
});

describe('collection switches follow the environment type', () => {
  // Both switches are requested on in every row, so a false comes from the environment type alone:
  // UAT allows crash reporting but not analytics.
  test.each([
    ['production', true, true],
    ['UAT', false, true],
    ['QA', false, false],
    ['development', false, false],
    ['demo', false, false],
  ])('%s: analytics %s, crash reporting %s', async (type, analyticsOn, crashOn) => {
    await enableAnalytics(true, type);
    await enableCrashlytics(true, type);
    // Each pair compares telemetry's own answer with the service's collection flag, which must
    // agree.
    expect([isAnalyticsEnabled(), analytics.collectionEnabled]).toEqual([analyticsOn, analyticsOn]);
    expect([isCrashlyticsEnabled(), crashes.collectionEnabled]).toEqual([crashOn, crashOn]);
  });

  test('the user switch off wins in production', async () => {
    await enableAnalytics(false, 'production');
    await enableCrashlytics(false, 'production');
    expect([isAnalyticsEnabled(), isCrashlyticsEnabled()]).toEqual([false, false]);
  });
});

describe('screen views', () => {
  test('routes of the same name in a row give one view', async () => {
    await enableAnalytics(true, 'production');
    await logScreenView({ name: 'Home' });
    await logScreenView({ name: 'Home' });
    await logScreenView({ name: 'Calendar' });
    // A missing route adds no view, so four calls leave two events.
    await logScreenView(undefined);
    expect(analytics.events.map((e) => e.params)).toEqual([
      { screen_name: 'Home', screen_class: 'Home' },
      { screen_name: 'Calendar', screen_class: 'Calendar' },
    ]);
  });

  // Alpha is sent, Beta is dropped while analytics is off, and the second Alpha still counts as a
  // repeat because Beta never replaced it. Beta is then sent as new. Switching off and on
  // therefore does not forget the last screen.
  test('a route shown while analytics is off is not remembered', async () => {
    await enableAnalytics(true, 'production');
    await logScreenView({ name: 'Alpha' });
    await enableAnalytics(false, 'production');
    await logScreenView({ name: 'Beta' });
    await enableAnalytics(true, 'production');
    await logScreenView({ name: 'Alpha' });
    expect(analytics.events.map((e) => e.params?.screen_name)).toEqual(['Alpha']);
    await logScreenView({ name: 'Beta' });
    expect(analytics.events.map((e) => e.params?.screen_name)).toEqual(['Alpha', 'Beta']);
  });
});

describe('events', () => {
  test('standard events reach the service even with analytics off; its switch decides collection', async () => {
    // UAT keeps analytics off even when asked for, which is why each event below arrives with
    // `collected` false.
    await enableAnalytics(true, 'UAT');
    logAnalyticsEvent({ event: 'appOpen' });
    logAnalyticsEvent({ event: 'login', method: 'SAML' });
    logAnalyticsEvent({ event: 'signUp', method: 'NativeApp' });
    // The cast forces an event name outside the known ones; it must send nothing, leaving three
    // events from four calls.
    logAnalyticsEvent({ event: 'other' as 'appOpen' });
    expect(analytics.events).toEqual([
      { name: 'app_open', collected: false },
      { name: 'login', params: { method: 'SAML' }, collected: false },
      { name: 'sign_up', params: { method: 'NativeApp' }, collected: false },
    ]);
  });

  // Of three calls only "shift" is kept: "leave" comes before the switch is on, and the last meets
  // the failing service without rejecting.
  test('custom events are sent only while analytics is on, and a failing service is swallowed', async () => {
    await logAnalyticsCustomEvent('Calendar:FABAction', { id: 'leave' });
    await enableAnalytics(true, 'production');
    await logAnalyticsCustomEvent('Calendar:FABAction', { id: 'shift' });
    analytics.failWith = new Error('offline');
    await expect(logAnalyticsCustomEvent('Calendar:FABAction')).resolves.toBeUndefined();
    expect(analytics.events).toEqual([{ name: 'Calendar:FABAction', params: { id: 'shift' }, collected: true }]);
  });

  // Both switches are off at this point, so naming the tenant does not depend on them. The empty
  // code goes first, while neither service holds a tenant yet.
  test('setTenant names the tenant in both services unless the code is empty', () => {
    setTenant('');
    expect([crashes.attributes.tenantCode, analytics.userProperties.tenantCode]).toEqual([undefined, undefined]);
    setTenant('acme');
    expect([crashes.attributes.tenantCode, analytics.userProperties.tenantCode]).toEqual(['acme', 'acme']);
  });
});

describe('crash reporting', () => {
  test('nothing is recorded while it is off', () => {
    recordCrashlyticsLog('dropped');
    recordCrashlyticsError('dropped', 'uuid');
    expect([crashes.logs, crashes.errors]).toEqual([[], []]);
  });

  // The text gains its tag as a prefix, "uuid: store failed", whereas the TypeError keeps its
  // message and carries the tag only as the name beside it.
  test('a text message becomes an error named by its tag; an error object is kept as it is', async () => {
    await enableCrashlytics(true, 'UAT');
    const original = new TypeError('boom');
    recordCrashlyticsError('store failed', 'uuid');
    recordCrashlyticsError(original, 'App/index');
    expect(crashes.errors[0].error.message).toBe('uuid: store failed');
    expect(crashes.errors[0].name).toBe('uuid');
    expect(crashes.errors[1]).toEqual({ error: original, name: 'App/index' });
  });

  test('log lines carry the data as JSON when given', async () => {
    await enableCrashlytics(true, 'production');
    recordCrashlyticsLog('plain');
    recordCrashlyticsLog('with data', { status: 500 });
    expect(crashes.logs).toEqual(['plain', 'with data: {"status":500}']);
  });
});
