/*
 * Drives the swap candidate screen against a recorded server that each test answers by hand. The
 * screen asks for the week first and for the candidates only once the week has been answered, so
 * the tests answer in that same order, and every new load repeats both steps. They cover an
 * unreadable reply, a dropped request and a week without a range, and check whether the failure
 * shows in the list or in an alert.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DateInput } from 'framework';
import type { AppStackNavigationProp } from '../../../../AppServices';
import { pressGuardOver, recordTenant, ROOT } from '../../../../utils/testing/recordedTenant';
import { EmployeeSwapList } from './EmployeeSwapList';

jest.mock('platform/http', () => ({ platformFetch: jest.fn() }));

const tenant = recordTenant();

const SHIFT = { id: 's1', date: '20270301', apptId: 'A1', teamArea: 'COLD', pattern: 'E' };
/**
 * The week is looked up by the shift's own date, so this address stays the same whichever work day
 * is chosen.
 */
const WEEK = `${ROOT}/shifts/swaps/week?date=20270301&appointment=A1`;
/**
 * The range starts at the shift's day and ends at the chosen work day; on opening both are
 * 20270301.
 */
const candidatesOf = (workDay: string) => `${ROOT}/shifts/swaps/coworkers/s1?teamarea=COLD&startdate=20270301&enddate=${workDay}`;
const candidate = (id: string, date: string, personName: string) => ({ id, date, personName, person: id, pattern: 'L' });
const navigation = { navigate: jest.fn(), setOptions: jest.fn() } as unknown as AppStackNavigationProp;

/**
 * Answers the week only; the request for the candidates is then pending, and each test decides how
 * it ends.
 */
async function open() {
  render(<EmployeeSwapList navigation={navigation} route={{ params: { personShiftData: SHIFT as never } }} />);
  await act(async () => (await tenant.server.requestTo(WEEK)).answer(200, { items: [{ start: '20270301', end: '20270307' }] }));
}

/**
 * Calls the input's handler directly, without going through a picker; the screen uses only the
 * first argument, the day as YYYYMMDD text.
 */
const chooseWorkDay = (day: string) => act(async () => screen.UNSAFE_getByType(DateInput).props.onChangeDate(day, new Date()));

test('candidates answered without a body are told once, in the list; "Try Again" asks for the week and the candidates again', async () => {
  await open();
  // Status 200 with an empty body still counts as a failed load, not as an empty list.
  await act(async () => (await tenant.server.requestTo(candidatesOf('20270301'))).answerText(200, ''));
  expect(screen.getByText('The list failed to load')).toBeTruthy();
  expect(screen.getByText("The server's answer could not be read")).toBeTruthy();
  expect(screen.queryByText('This list is empty')).toBeNull();
  expect(tenant.shown).toEqual([]);

  await pressGuardOver();
  fireEvent.press(screen.getByText('Try Again'));
  // The week succeeded the first time, but the retry runs the whole load, so it must be answered
  // again.
  await act(async () => (await tenant.server.requestTo(WEEK)).answer(200, { items: [{ start: '20270301', end: '20270307' }] }));
  await act(async () =>
    (await tenant.server.requestTo(candidatesOf('20270301'))).answer(200, { items: [candidate('c1', '20270301', 'Marcus Reid')] }),
  );
  expect(screen.getByText('Marcus Reid')).toBeTruthy();
  expect(screen.queryByText('The list failed to load')).toBeNull();
});

test("a work day whose candidates fail shows none of the former day's, and the day shown again loads them again", async () => {
  await open();
  await act(async () =>
    (await tenant.server.requestTo(candidatesOf('20270301'))).answer(200, { items: [candidate('c1', '20270301', 'Marcus Reid')] }),
  );
  await chooseWorkDay('20270303');
  await act(async () => (await tenant.server.requestTo(WEEK)).answer(200, { items: [{ start: '20270301', end: '20270307' }] }));
  await act(async () => (await tenant.server.requestTo(candidatesOf('20270303'))).drop());
  expect(screen.queryByText('Marcus Reid')).toBeNull();
  expect(screen.getByText('The server may not be reachable')).toBeTruthy();

  // The same day again: the handler stores a new record even for an equal day, and that new record
  // is what starts the load.
  await chooseWorkDay('20270303');
  await act(async () => (await tenant.server.requestTo(WEEK)).answer(200, { items: [{ start: '20270301', end: '20270307' }] }));
  await act(async () =>
    (await tenant.server.requestTo(candidatesOf('20270303'))).answer(200, { items: [candidate('c2', '20270303', 'Ines Duarte')] }),
  );
  expect(screen.getByText('Ines Duarte')).toBeTruthy();
});

test('a week without a range is no failure: "Error" says so, and the candidates of the day still load', async () => {
  render(<EmployeeSwapList navigation={navigation} route={{ params: { personShiftData: SHIFT as never } }} />);
  // No first item means no range, which the screen reports by an alert while it goes on to ask for
  // the candidates.
  await act(async () => (await tenant.server.requestTo(WEEK)).answer(200, { items: [] }));
  await act(async () => (await tenant.server.requestTo(candidatesOf('20270301'))).answer(200, { items: [] }));
  expect(tenant.shown.map(({ title, message }) => [title, message])).toEqual([
    ['Error', 'Unable to get the work day week range for your selected swap date'],
  ]);
  expect(screen.getByText('This list is empty')).toBeTruthy();
});
