/*
 * Checks what the survey library receives when the app asks for the customer-feedback survey, from
 * missing inputs to failures in the digest and the library. Each start loads the stores, the
 * environment, a recording bridge and the code under test into a module registry of its own, so
 * nothing configured in one start reaches another. The tests then read the bridge's list of calls,
 * in which order matters. The digest is the real one unless a test makes it fail.
 */
import { createHash } from 'node:crypto';
import type { MemorySurveyBridge } from 'platform/survey';
import type { UserProfile, UserSettings } from '../contextStores/types';
import type { EnvironmentValues } from '../environment/environment';

/**
 * It has to be an https address: readPrivacyNoticeUrl drops other schemes, and the setDisclaimer
 * call expected below would then be absent.
 */
const PRIVACY = 'https://www.quillmere.example/privacy';
jest.mock('platform/appConfig', () => ({ readAppExtra: () => ({ privacyNoticeUrl: PRIVACY }) }));
// Wrapping the real digest keeps true results while letting a test inspect its arguments or
// replace a single answer.
jest.mock('platform/crypto', () => {
  const actual = jest.requireActual('platform/crypto');
  return { ...actual, sha: jest.fn(actual.sha) };
});

type Inputs = { settings?: UserSettings; profile?: UserProfile; tenant?: string };

const SETTINGS: UserSettings = { wootricClientId: 'client-1', wootricAccountId: 'account-1' };
const PROFILE: UserProfile = { personnelNo: 'P001', originalStartDate: '20150301', companyDesc: 'Acme Logistics Ltd' };
/**
 * Computed with Node's own crypto, so the expected pseudonym does not depend on the code being
 * tested.
 */
const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

// Each start is a fresh run of the app: the configuration lives for one run only.
function startApp({ settings = SETTINGS, profile = PROFILE, tenant = 'acme' }: Inputs = {}) {
  let started!: { runSurvey: () => Promise<void>; survey: MemorySurveyBridge; sha: jest.Mock };
  // Everything is required inside one callback so that runSurvey sees the same store, environment
  // and bridge instances that are filled here. The callback runs synchronously, so `started` is
  // assigned before the return.
  jest.isolateModules(() => {
    require('../contextStores/settings').settingsStore.setState(settings);
    require('../contextStores/profile').userProfileStore.setState(profile);
    const { Environment } = require('../environment/environment');
    // The default tenant replaces only undefined, so an empty string gets here and leaves the
    // environment values unset.
    if (tenant) Environment.values = { ok: true, tenant, type: 'UAT', pool: 'ulmet', isServiceAccount: false } as EnvironmentValues;
    require('platform/appInfo').setAppInfoBackend({ os: 'android', osVersion: '34', appVersion: '2.3.4' });
    const survey: MemorySurveyBridge = require('platform/survey').makeMemorySurveyBridge();
    require('platform/survey').setSurveyBackend(survey);
    started = { runSurvey: require('./runSurvey').runSurvey, survey, sha: require('platform/crypto').sha };
  });
  return started;
}

test('the first call makes the six configuration calls in order and then shows the survey; later calls only show it', async () => {
  const { runSurvey, survey } = startApp();
  await runSurvey();
  expect(survey.calls).toEqual([
    ['configure', 'client-1', 'account-1'],
    ['setEndUserEmail', sha256('ACMEP001')],
    ['setEndUserCreatedAt', Date.UTC(2015, 2, 1) / 1000],
    [
      'setEndUserProperties',
      {
        product: 'Quillmere',
        productVersion: '2.3.4',
        customerName: 'Acme Logistics Ltd',
        productReportingCode: '196',
        tenant: 'ACME',
        deviceOS: 'android',
        location: 'Native App',
      },
    ],
    ['setCustomProductName', 'Quillmere'],
    ['setDisclaimer', 'Learn how we handle your feedback', 'here', PRIVACY],
    ['showSurvey'],
  ]);
  // The configuration is kept in the module after the first call, so the second goes straight to
  // showSurvey.
  survey.calls.length = 0;
  await runSurvey();
  expect(survey.calls).toEqual([['showSurvey']]);
});

test('the same user gets the same pseudonym however the tenant code was typed', async () => {
  const lower = startApp({ tenant: 'acme' });
  const upper = startApp({ tenant: 'ACME' });
  await Promise.all([lower.runSurvey(), upper.runSurvey()]);
  const emailOf = (survey: MemorySurveyBridge) => survey.calls.find(([name]) => name === 'setEndUserEmail')?.[1];
  expect(emailOf(lower.survey)).toBe(emailOf(upper.survey));
  // Both "acme" and "ACME" become "ACME" before "P001" is appended.
  expect(lower.sha).toHaveBeenCalledWith('ACMEP001', 'SHA256');
});

// Midnight on 1 July 2015 is expected as 23:00 UTC on 30 June, so the test needs a local zone one
// hour ahead of UTC in summer.
test('the creation time is local midnight of the start date, also in summer time', async () => {
  const { runSurvey, survey } = startApp({ profile: { ...PROFILE, originalStartDate: '20150701' } });
  await runSurvey();
  expect(survey.calls[2]).toEqual(['setEndUserCreatedAt', Date.UTC(2015, 5, 30, 23) / 1000]);
});

// A given settings or profile object replaces the default whole. "soon" passes the check for
// presence and is stopped only when the date is parsed, after the digest.
test.each<[string, Inputs]>([
  ['no survey client id', { settings: { wootricAccountId: 'account-1' } }],
  ['an empty account token', { settings: { ...SETTINGS, wootricAccountId: '' } }],
  ['no original start date', { profile: { personnelNo: 'P001' } }],
  ['no personnel number', { profile: { originalStartDate: '20150301' } }],
  ['a start date that is no date', { profile: { ...PROFILE, originalStartDate: 'soon' } }],
  ['no environment', { tenant: '' }],
])('with %s the library is never called', async (_case, inputs) => {
  const { runSurvey, survey } = startApp(inputs);
  await expect(runSurvey()).resolves.toBeUndefined();
  expect(survey.calls).toEqual([]);
});

test('a failed digest leaves the app unconfigured, and a later call tries again from the start', async () => {
  const { runSurvey, survey, sha } = startApp();
  // Only the first digest fails; the second call uses the real one and, with no configuration
  // kept, reads every input again.
  sha.mockResolvedValueOnce({ ok: false });
  await runSurvey();
  expect(survey.calls).toEqual([]);
  await runSurvey();
  expect(survey.calls.map(([name]) => name)).toEqual([
    'configure',
    'setEndUserEmail',
    'setEndUserCreatedAt',
    'setEndUserProperties',
    'setCustomProductName',
    'setDisclaimer',
    'showSurvey',
  ]);
});

test('a library that throws does not reach the caller', async () => {
  const { runSurvey, survey } = startApp();
  survey.showSurvey = () => {
    throw new Error('library failure');
  };
  await expect(runSurvey()).resolves.toBeUndefined();
});
