/*
 * Renders the sign-off details on their own, with a mocked navigation object and hand-given server
 * answers, to check how a failed load of the action rows is shown and retried. The store is filled
 * before each test with an open period, which the screen needs before it asks for rows. Each
 * failure case must appear inside the details without a separate alert, and disappear once the
 * retry succeeds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AppStackNavigationProp } from '../../../../AppServices';
import { pressGuardOver, recordTenant, ROOT } from '../../../../utils/testing/recordedTenant';
import { SignOffConfigStore } from '../../stores/signOffStores';
import { Details } from './Details';
import { DEFAULT_ACCESS } from './Employees';

jest.mock('platform/http', () => ({ platformFetch: jest.fn() }));

const tenant = recordTenant();
const navigation = {
  setOptions: jest.fn(),
  navigate: jest.fn(),
  goBack: jest.fn(),
  canGoBack: () => true,
} as unknown as AppStackNavigationProp;
const ADA = { id: '1PE2162161-10', personnelNo: '200216', personnelNoHash: 'ref-ada', apptId: '200216-1', fullName: 'Ada Brennan' };
/**
 * The dates in this address are those of the period set in the store below, so the two have to
 * change together.
 */
const ROWS = `${ROOT}/timesheets/signoff/hours?startdate=20270104&enddate=20270110`;
const ROW = { ulmetId: 'TS1', paycodeDesc: 'Travel Time', dateSelected: '20270106', reCodeRequired: 'Y', valueHours: 3, unitHours: 'Hrs' };

// The period must be present and periodClosed exactly false; with either unset the screen sends no
// request for rows and the tests would wait for one in vain.
beforeEach(() =>
  SignOffConfigStore.setState({
    period: { code: 'W20270104', startDate: '20270104', endDate: '20270110' },
    company: 'BHP',
    userCal: 'WKLY',
    calName: 'Weekly',
    noHoursAccess: false,
    periodClosed: false,
  }),
);

describe('the rows of an "Action Required" employee', () => {
  // One case is a status 200 whose body is empty, the other a request that gets no answer at all;
  // both must end in the same message and retry.
  test.each([
    ['answered without a body', (request: { answerText(status: number, text: string): void }) => request.answerText(200, '')],
    ['dropped', (request: { drop(): void }) => request.drop()],
  ])('%s are told once, over the details, and "Try Again" lists them', async (_case, fail) => {
    render(
      <Details
        navigation={navigation}
        route={{ params: { signOffHoursRecord: ADA, signOffType: 'actionreq', accessConfig: DEFAULT_ACCESS, columnLabels: {} } } as never}
      />,
    );
    await act(async () => fail((await tenant.server.requestTo(ROWS)) as never));
    expect(screen.getByText('The hours requiring actions could not be loaded')).toBeTruthy();
    expect(screen.getByText('Calendar Period')).toBeTruthy();
    expect(tenant.shown).toEqual([]);

    await pressGuardOver();
    fireEvent.press(screen.getByText('Try Again'));
    // The answer holds a single WARN entry and no STOP, which is why the link expected below reads
    // "View Warnings".
    await act(async () =>
      (await tenant.server.requestTo(ROWS)).answer(200, { items: [ROW], errorsWarnings: [{ type: 'WARN', message: 'Under.' }] }),
    );
    expect(screen.getByText('Travel Time')).toBeTruthy();
    expect(screen.getByText('View Warnings')).toBeTruthy();
    expect(screen.queryByText('The hours requiring actions could not be loaded')).toBeNull();
  });
});
