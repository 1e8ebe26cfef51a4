/*
 * Tests the home carousel from the server reply to the ordered cards. The first block runs the
 * cache-first sources against a demo tenant and checks the sequence of reports each one gives. The
 * second calls the pure card builders with handmade replies, and the third feeds handmade reports
 * into the store and reads back its merged list. The tenant and the store are shared by the whole
 * file, so faults are cleared after each test and the store's lists are emptied before each one.
 */
import type { TestTenant } from '../../../../../demo-tenant/testing';
import { Utils } from 'framework';
import { isSourceFailure, type SourceReport } from './cacheFirst';
import {
  baseCards,
  getCalendarUpcoming,
  getLastClock,
  getP45,
  getPasswordWarning,
  passwordWarningCards,
  upcomingCards,
  type CarouselCard,
  type UpcomingFlags,
} from './carouselSources';
import { applyCarouselReport, applyPasswordWarning, carouselStore } from './carouselStore';
import { clearFaults, failAddress, reportsOf, signInAs, startHomeTenant } from '../../../utils/testing/storeTesting';

let server: TestTenant;
beforeAll(async () => {
  server = await startHomeTenant();
});
afterAll(() => server.close());
// A fault set by `failAddress` would otherwise go on failing that address in the tests that
// follow.
afterEach(() => clearFaults(server));
beforeEach(() => carouselStore.setState({ items: [], ready: false, lastClock: [], upcoming: [], base: [], additionalItems: [] }));

const today = Utils.getSerializedDate();
const shown = (date: string) => Utils.getFormattedDate(date, 'YYYYMMDD');
/**
 * Shortens a report for comparison: a word such as "doNothing" stays as it is, a failure becomes
 * text like "failed 503", and a list becomes its card keys.
 */
const keysOf = (report: SourceReport<CarouselCard>) =>
  typeof report === 'string' ? report : isSourceFailure(report) ? `failed ${report.failed.status}` : report.map((card) => card.key);
const allFlags: UpcomingFlags = { payslipsHistory: true, calendar: true, shiftsUpcoming: true, bookTimeOffRequests: true };
const noFlags: UpcomingFlags = { payslipsHistory: false, calendar: false, shiftsUpcoming: false, bookTimeOffRequests: false };

describe('cache-first reads against the demo tenant', () => {
  beforeAll(() => signInAs(server, 'tomasz.nowak'));

  // The second read gives one report because the live body equals the cached one, and
  // `readCacheFirst` reports a live success only when its data changed.
  test('the last clocking: nothing cached, then the live card; then the cached card alone', async () => {
    const first = await reportsOf<SourceReport<CarouselCard>>((onData) => getLastClock({ onData }), 2);
    expect(first.map(keysOf)).toEqual(['doNothing', ['B01']]);
    expect(first[1]).toEqual([{ key: 'B01', icon: 'mdiClock', iconLabel: 'Last Clocking', labels: [shown(today), '05:58'] }]);
    const second = await reportsOf<SourceReport<CarouselCard>>((onData) => getLastClock({ onData }), 1);
    expect(second.map(keysOf)).toEqual([['B01']]);
  });

  test("upcoming gives today's shift, the leave and the pay day", async () => {
    const reports = await reportsOf<SourceReport<CarouselCard>>((onData) => getCalendarUpcoming({ onData, ...allFlags }), 2);
    const cards = reports[1] as CarouselCard[];
    // Only the key's prefix is compared, since the rest holds a date from the tenant. The order is
    // the one in which `upcomingCards` adds them (pay, shift, leave), not date order, which is the
    // store's work.
    expect(cards.map((card) => [card.key.slice(0, 3), card.iconLabel, card.target])).toEqual([
      ['B03', 'Next Pay', 'Payslip'],
      ['B03', "Today's Shift", 'UpcomingShifts'],
      ['B03', 'Next Leave', 'Leave'],
    ]);
    // For a shift today the description is the headline and the date the second line; a later
    // shift has them the other way round.
    expect(cards[1]).toMatchObject({ key: `B03${today}-1`, labels: ['Early shift 06:00-14:00', shown(today)] });
  });

  test('a failed live read after the cached cards is reported as a failure with its status', async () => {
    await signInAs(server, 'tomasz.nowak');
    // Fills the cache before the fault is set, so the next read has cards to report ahead of its
    // failure.
    await reportsOf<SourceReport<CarouselCard>>((onData) => getCalendarUpcoming({ onData, ...allFlags }), 2);
    await failAddress(server, '/calendar/upcoming');
    const reports = await reportsOf<SourceReport<CarouselCard>>((onData) => getCalendarUpcoming({ onData, ...allFlags }), 2);
    // The cached cards come first and the failure follows as a report of its own, so a store can
    // keep the cards and still know that the refresh failed.
    expect(reports.map(keysOf)).toEqual([expect.any(Array), 'failed 503']);
  });

  test('a P45 reply without items gives no card', async () => {
    const reports = await reportsOf<SourceReport<CarouselCard>>((onData) => getP45({ onData }), 2);
    // "doNothing" marks the cache miss; the empty array is a real answer of no cards, which
    // replaces whatever the list held.
    expect(reports).toEqual(['doNothing', []]);
  });

  test('a password far from expiry gives no warning', async () => {
    expect(await getPasswordWarning()).toBeUndefined();
  });

  test("a leaver's P45 gives its card", async () => {
    // This changes the user for the rest of the block, so a test added below it would no longer
    // read as the user from `beforeAll`.
    await signInAs(server, 'kenji.watanabe');
    const reports = await reportsOf<SourceReport<CarouselCard>>((onData) => getP45({ onData }), 2);
    expect(reports[1]).toEqual([
      expect.objectContaining({ key: 'Z01', target: 'P45', labels: ['Leavers documents', 'View and download your P45'] }),
    ]);
  });
});

describe('cards', () => {
  // The mark brings its own leading space, so an empty one leaves a single space: "0.5 days" + ""
  // + " " + "Annual Leave".
  test.each([
    ['"A" reads the duration, "(AM)" and the description', 'A', '0.5 days (AM) Annual Leave'],
    ['"P" reads "(PM)"', 'P', '0.5 days (PM) Annual Leave'],
    ['an empty mark reads only the duration and the description', '', '0.5 days Annual Leave'],
  ])('a leave with %s', (_name, amPm, line) => {
    const [card] = upcomingCards({ leave: { date: '20270301', amPm, duration: '0.5 days', desc: 'Annual Leave' } }, allFlags);
    expect(card.labels).toEqual([shown('20270301'), line]);
  });

  test('a later shift reads its date above its description, and targets follow the flags', () => {
    // With `calendar` set but `shiftsUpcoming` not, the shift card falls back to the calendar;
    // without `calendar` it has no target at all, as the last check shows.
    const cards = upcomingCards({ pay: '20270301', shift: { date: '20270301', desc: 'Late shift' } }, { ...noFlags, calendar: true });
    expect(cards.map(({ key, iconLabel, labels, target }) => ({ key, iconLabel, labels, target }))).toEqual([
      { key: 'B0320270301-0', iconLabel: 'Next Pay', labels: [shown('20270301'), 'Your next payday'], target: undefined },
      { key: 'B0320270301-1', iconLabel: 'Your Next Shift', labels: [shown('20270301'), 'Late shift'], target: 'Calendar' },
    ]);
    expect(upcomingCards({ shift: { date: '20270301' } }, noFlags)[0].target).toBeUndefined();
  });

  test('a reply without pay, shift or leave dates gives no cards', () => {
    expect(upcomingCards({ pay: '', shift: { date: '' } }, allFlags)).toEqual([]);
  });

  // The team card depends on the profile flag as well as its own, and the greeting appears only
  // when neither card was made. The start date card is added after that choice, so it never
  // suppresses the greeting.
  test.each([
    ['with the profile and org chart keys: profile and team', { profileEmployee: true, profileOrgChart: true }, ['Z02', 'Z03']],
    ['with the org chart key alone: the greeting, no team', { profileEmployee: false, profileOrgChart: true }, ['Z04']],
    [
      'a future starter with a start date: also the start date',
      { profileEmployee: true, futureStarter: true, startDate: '20270315' },
      ['Z02', 'C01'],
    ],
    ['a future starter without a start date: no start date card', { profileEmployee: true, futureStarter: true }, ['Z02']],
  ])('base cards %s', (_name, inputs, keys) => {
    // The row's inputs are spread last, so they override these defaults.
    const cards = baseCards({ name: 'Greg', futureStarter: false, startDate: '', profileOrgChart: false, ...inputs });
    expect(cards.map((card) => card.key)).toEqual(keys);
  });

  test('the greeting names the user', () => {
    const [card] = baseCards({ name: 'Greg', futureStarter: false, startDate: '', profileEmployee: false, profileOrgChart: false });
    expect(card).toMatchObject({ iconLabel: 'Hello, Greg', labels: ['Welcome to the team!', 'Best wishes on this exciting new journey'] });
  });

  test.each([
    ['7 days left', { ok: true, status: 'warn', expireDays: 7, canUpdatePassword: true }, 'Your password will expire in 7 days'],
    ['1 day left', { ok: true, status: 'warn', expireDays: 1, canUpdatePassword: true }, 'Your password will expire 1 day'],
    ['no warning', { ok: true }, undefined],
    ['a password the user may not change', { ok: true, status: 'warn', expireDays: 3, canUpdatePassword: false }, undefined],
    ['an expired password', { ok: false, status: 'expired', expireDays: 5, canUpdatePassword: true }, undefined],
  ] as const)('the password warning with %s', (_name, expiration, line) => {
    // Without a warning the optional chain gives undefined, so one expectation covers both the
    // wording and the absence of a card.
    expect(passwordWarningCards(expiration)?.[0].labels[1]).toBe(line);
  });
});

describe('the store', () => {
  const card = (key: string): CarouselCard => ({ key, icon: 'mdiClock', iconLabel: key, labels: [key, ''] });
  const keys = () => carouselStore.getState().items.map((entry) => entry.key);

  // The reports arrive out of key order on purpose. Keys compare as text, and a YYYYMMDD date
  // sorts by day: "B0320270305-1" comes before "B0320270310-0", and on the same day the suffixes
  // 0, 1 and 2 put pay before shift before leave.
  test('cards stand in key order: warning, clocking, dated cards by date with pay before shift before leave, then the rest', () => {
    applyCarouselReport('base', [card('Z02'), card('Z03')]);
    applyCarouselReport('upcoming', [card('B0320270310-0'), card('B0320270305-1'), card('B0320270310-1'), card('B0320270310-2')]);
    applyCarouselReport('lastClock', [card('B01')]);
    applyCarouselReport('additionalItems', [card('Z01')]);
    applyPasswordWarning([card('A00')]);
    expect(keys()).toEqual(['A00', 'B01', 'B0320270305-1', 'B0320270310-0', 'B0320270310-1', 'B0320270310-2', 'Z01', 'Z02', 'Z03']);
    expect(carouselStore.getState().ready).toBe(true);
  });

  test('empty empties a list, doNothing keeps it, and no warning removes the warning card', () => {
    applyCarouselReport('lastClock', [card('B01')]);
    applyPasswordWarning([card('A00')]);
    // "doNothing" is what a cache miss reports, so it must not clear cards that are already shown.
    applyCarouselReport('lastClock', 'doNothing');
    expect(keys()).toEqual(['A00', 'B01']);
    applyCarouselReport('lastClock', 'empty');
    applyPasswordWarning(undefined);
    expect(carouselStore.getState()).toMatchObject({ items: [], ready: false, lastClock: [] });
  });

  test('a failed read keeps the cards its list showed and stands as a failure until that list is answered', () => {
    const failed = { failed: { status: 503, statusText: 'Service Unavailable' } };
    applyCarouselReport('base', [card('Z02')]);
    applyCarouselReport('lastClock', [card('B01')]);
    applyCarouselReport('lastClock', failed);
    expect(keys()).toEqual(['B01', 'Z02']);
    expect(carouselStore.getState().failure).toEqual(failed.failed);
    // A second list now fails while the first is still unanswered, so answering `lastClock`
    // removes its card but leaves a failure standing. It clears only when `upcoming` is answered
    // too; an empty array counts as an answer.
    applyCarouselReport('upcoming', failed);
    applyCarouselReport('lastClock', []);
    expect(keys()).toEqual(['Z02']);
    expect(carouselStore.getState().failure).toEqual(failed.failed);
    applyCarouselReport('upcoming', []);
    expect(carouselStore.getState().failure).toBeUndefined();
  });
});
