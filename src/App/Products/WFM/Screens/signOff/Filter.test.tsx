/*
 * Renders the filter with a plain navigation object and answers its reads one at a time, to check
 * that a failed read is told in place, without an alert, and that "Try Again" repeats that read.
 * answerFirstReads has to run first, because the periods are requested once the single calendar
 * has arrived and been preset. Counts of sent requests show which reads were left alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AppStackNavigationProp } from '../../../../AppServices';
import { pressGuardOver, recordTenant, ROOT } from '../../../../utils/testing/recordedTenant';
import { Filter } from './Filter';

jest.mock('platform/http', () => ({ platformFetch: jest.fn() }));

const tenant = recordTenant();
const navigation = { setOptions: jest.fn(), navigate: jest.fn() } as unknown as AppStackNavigationProp;
type Request = Awaited<ReturnType<typeof tenant.server.requestTo>>;
/**
 * Waits for the request to this address and replies inside act, so that the state changes it
 * causes are done before the next step looks at the screen.
 */
const answer = (url: string, reply: (request: Request) => void) => act(async () => reply(await tenant.server.requestTo(`${ROOT}${url}`)));

const FILTER = '/timesheets/signoff/filter';
/**
 * Being the only calendar it is preset without a pick, and its current period W2 matches the
 * period in the answers below.
 */
const CALENDAR = { calendarCode: 'WKLY', calendarName: 'Weekly Timesheets', company: 'BHP', currentPeriod: 'W2' };
/**
 * Carries the code and company of CALENDAR, so the two must be changed together.
 */
const PERIODS = '/roster/general/periods?calendarcode=WKLY&company=BHP&currentopenperiods=Y&order=A';

const ACCESS = '/profile/access/portal/menu/37489';

/** Answers the first reads: the filter list as given, and the menu access unless it is not asked again. */
async function answerFirstReads(filterList: (request: Request) => void, access?: (request: Request) => void) {
  // The screen starts these reads together; answering them in a fixed order keeps the tests
  // predictable. The access read is a load of its own, so a retry of the filter data must leave
  // the last argument out, or the helper would wait for a request that never comes.
  await answer(FILTER, filterList);
  await answer('/roster/settings/global', (request) => request.answer(200, {}));
  await answer('/timesheets/calendars?accessmode=mgr', (request) => request.answer(200, { items: [CALENDAR] }));
  if (access) await answer(ACCESS, access);
}
const granted = (request: Request) => request.answer(200, { access: true });

describe('the sign-off filter', () => {
  test('filter data that fail (an answer without its body) are told once, over the inputs, and "Try Again" reads them', async () => {
    render(<Filter navigation={navigation} route={{} as never} />);
    // Status 200 with an empty body: the read counts as failed because the body cannot be parsed,
    // not because of the status.
    await answerFirstReads((request) => request.answerText(200, ''), granted);
    expect(screen.getByText('There was a problem loading filter data')).toBeTruthy();
    expect(screen.getByText("The server's answer could not be read")).toBeTruthy();
    expect(tenant.shown).toEqual([]);
    // Without filter data no calendar is preset, so no periods are asked for.
    expect(tenant.server.sent(`${ROOT}${PERIODS}`)).toBe(0);

    await pressGuardOver();
    fireEvent.press(screen.getByText('Try Again'));
    // The three reads are repeated together, although only the filter list had failed.
    await answerFirstReads((request) => request.answer(200, { type: 'WRKGRP', items: [] }));
    // Still the one request from the first opening: the retry did not touch the access.
    expect(tenant.server.sent(`${ROOT}${ACCESS}`)).toBe(1);
    // The one calendar is preset, and its periods preset its current period.
    await answer(PERIODS, (request) => request.answer(200, { items: [{ period: 'W2', startDate: '20270104', endDate: '20270110' }] }));
    expect(screen.queryByText('There was a problem loading filter data')).toBeNull();
    expect(screen.getByText('Weekly Timesheets')).toBeTruthy();
    expect(screen.getByText(/04 Jan 27/)).toBeTruthy();
  });

  test('periods that fail are told once, with "Try Again", which reads them again', async () => {
    render(<Filter navigation={navigation} route={{} as never} />);
    await answerFirstReads((request) => request.answer(200, { type: 'WRKGRP', items: [] }), granted);
    await answer(PERIODS, (request) => request.drop());
    expect(screen.getByText('There was a problem loading calendars')).toBeTruthy();
    expect(tenant.shown).toEqual([]);
    await pressGuardOver();
    // The preset calendar is kept through the failure, so the retry asks for the same address.
    fireEvent.press(screen.getByText('Try Again'));
    await answer(PERIODS, (request) => request.answer(200, { items: [{ period: 'W2', startDate: '20270104', endDate: '20270110' }] }));
    expect(screen.queryByText('There was a problem loading calendars')).toBeNull();
  });

  test('a menu access that fails is told, not left to hide the staff without hours; the filter still loads', async () => {
    render(<Filter navigation={navigation} route={{} as never} />);
    await answerFirstReads(
      (request) => request.answer(200, { type: 'WRKGRP', items: [] }),
      (request) => request.answer(503, {}),
    );
    // The periods are requested although the access failed, which shows that the two do not depend
    // on each other.
    await answer(PERIODS, (request) => request.answer(200, { items: [{ period: 'W2', startDate: '20270104', endDate: '20270110' }] }));
    expect(screen.getByText('The access to the staff without hours could not be loaded')).toBeTruthy();
    expect(screen.getByText('Weekly Timesheets')).toBeTruthy();
    await pressGuardOver();
    fireEvent.press(screen.getByText('Try Again'));
    // Only the access is answered after this retry; the calendar and its periods stay as they
    // were.
    await answer(ACCESS, granted);
    expect(screen.queryByText('The access to the staff without hours could not be loaded')).toBeNull();
  });
});
