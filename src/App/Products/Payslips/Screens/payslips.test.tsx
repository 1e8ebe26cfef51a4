/*
 * Renders the `Summary` and `Details` screens against a recorded tenant server and checks what the
 * user sees. Each test renders a screen, waits for the request to an exact address, answers or
 * fails it, and then reads the screen once the loading mask is gone. `tenant.shown` has to stay
 * empty where a failure belongs on the screen and not in an alert. The permission keys are set
 * before each test, as they decide whether the download button shows.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { permissionsStore, type AppStackNavigationProp } from '../../../AppServices';
import type { RecordedRequest } from '../../../../../framework/data/testing/recordingFetch';
import { pressGuardOver, recordTenant, ROOT } from '../../../utils/testing/recordedTenant';
import type { PayslipSummary } from '../types';
import { Details } from './Details';
import { Summary } from './Summary';

// Jest hoists this call above the imports, so the screens' modules already load with the mocked
// fetch.
jest.mock('platform/http', () => ({ platformFetch: jest.fn() }));

const tenant = recordTenant();
const navigation = { setOptions: jest.fn(), navigate: jest.fn() } as unknown as AppStackNavigationProp;
/**
 * Has to match the address `getLatestPayslips` builds, page size included, or the tests wait for a
 * request that does not come.
 */
const LATEST = `${ROOT}/payslip/summary?pagesize=3`;
/**
 * The figures agree with each other: 740.38 less 174.50 is 565.88. The period 14 and run 0
 * reappear in the details address below.
 */
const PAYSLIP: PayslipSummary = {
  id: 'PS-1',
  datePaid: '30 Dec 2026',
  datePaidFFDC: '30-Dec-26',
  netPay: '£565.88',
  totalPay: '£740.38',
  totalDeductions: '£174.50',
  netPayNumber: 565.88,
  totalDeductionsNumber: 174.5,
  payPeriodNo: 14,
  additionalRunNumber: '0',
};
/**
 * Both screens are masked while loading, so a check that some text is absent means something only
 * after this wait.
 */
const maskGone = () => waitFor(() => expect(screen.queryByTestId('loading-mask')).toBeNull());

// Grants the PDF permission anew for each test, so the keys set by the last test of `Details` do
// not carry over.
beforeEach(() => permissionsStore.setState({ keys: ['WS_PAYSLIP_MENU.GET_REPORT_ID'] }));

describe('Summary', () => {
  test('when the latest payslips request answers no payslips: "No payslips available" and no alert', async () => {
    render(<Summary navigation={navigation} route={{ params: {} }} />);
    await act(async () => (await tenant.server.requestTo(LATEST)).answer(200, { items: [] }));
    await maskGone();
    expect(screen.getByText('No payslips available')).toBeTruthy();
    expect(tenant.shown).toEqual([]);
  });

  // Each row pairs a way to fail with the reason shown for it; the title above the reason is the
  // same for all three.
  test.each([
    ['a 503', (request: RecordedRequest) => request.answer(503, {}), 'An unexpected error occurred'],
    ['a dropped connection', (request: RecordedRequest) => request.drop(), 'The server may not be reachable'],
    ['an unparsable reply', (request: RecordedRequest) => request.answerText(200, '{"items": ['), "The server's answer could not be read"],
  ])('latest payslips failing with %s are told with "Try Again", never as "No payslips available"', async (_case, fail, reason) => {
    render(<Summary navigation={navigation} route={{ params: {} }} />);
    await act(async () => fail(await tenant.server.requestTo(LATEST)));
    await maskGone();
    expect(screen.getByText('The payslips could not be loaded')).toBeTruthy();
    expect(screen.getByText(reason)).toBeTruthy();
    expect(screen.queryByText('No payslips available')).toBeNull();
    expect(tenant.shown).toEqual([]);

    await pressGuardOver();
    // The retry has to send a new request, which is then answered with one payslip, so one card
    // replaces the failure.
    fireEvent.press(screen.getByText('Try Again'));
    await act(async () => (await tenant.server.requestTo(LATEST)).answer(200, { items: [PAYSLIP] }));
    await waitFor(() => expect(screen.getAllByText('Payslip Summary')).toHaveLength(1));
    expect(screen.queryByText('The payslips could not be loaded')).toBeNull();
  });

  // `Summary` skips the request only if the payslip handed over has a pay date; the empty string
  // in the second render counts as none.
  test('a payslip handed over shows alone without a request; one without a pay date makes it load the latest', async () => {
    const view = render(<Summary navigation={navigation} route={{ params: { payslipData: PAYSLIP } }} />);
    await waitFor(() => expect(screen.getAllByText('Payslip Summary')).toHaveLength(1));
    // The net pay stands in the card's heading and again in its legend line, so a query for a
    // single match would throw.
    expect(screen.getAllByText('£565.88').length).toBeGreaterThan(0);
    expect(tenant.server.requests).toEqual([]);
    // Rendering again keeps the screen mounted, which shows that a changed parameter alone starts
    // a new load.
    view.rerender(<Summary navigation={navigation} route={{ params: { payslipData: { ...PAYSLIP, datePaid: '' } } }} />);
    await act(async () => (await tenant.server.requestTo(LATEST)).answer(200, { items: [PAYSLIP, { ...PAYSLIP, id: 'PS-2' }] }));
    await waitFor(() => expect(screen.getAllByText('Payslip Summary')).toHaveLength(2));
  });
});

describe('Details', () => {
  const DETAILS = `${ROOT}/payslip/details/14?additionalrunnumber=0`;
  // The title stays "Earnings" whichever section is opened, since `screenId` alone picks the rows.
  const open = (screenId: 'earnings' | 'summary') =>
    render(<Details navigation={navigation} route={{ params: { item: PAYSLIP, screenId, screenTitle: 'Earnings' } }} />);
  // The block of a labelled value: the nearest view that draws a border.
  const hasTopBorder = (text: string) => {
    // Climbs from the text to the root, so a top border on any ancestor counts. Flattening merges
    // style arrays, and a node without a style counts as 0.
    let node: ReactTestInstance | null = screen.getByText(text);
    while (node) {
      if ((StyleSheet.flatten(node.props.style)?.borderTopWidth ?? 0) > 0) return true;
      node = node.parent;
    }
    return false;
  };

  test('each earnings row after the first begins with a top border, whichever of its fields comes first', async () => {
    open('earnings');
    const earnings = [
      { description: 'Basic Pay', amount: '£740.38', hours: '37.50' },
      { amount: '£88.83', hours: '3.00' },
      { description: 'Bonus', amount: '£600.00' },
    ];
    await act(async () => (await tenant.server.requestTo(DETAILS)).answer(200, { country: 'UK', earnings }));
    await maskGone();
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Earnings' });
    // The first row has no border. The second has no description, so its amount comes first and
    // carries the border; in the third the description carries it and the amount does not.
    expect([
      hasTopBorder('Basic Pay'),
      hasTopBorder('£740.38'),
      hasTopBorder('£88.83'),
      hasTopBorder('Bonus'),
      hasTopBorder('£600.00'),
    ]).toEqual([false, false, true, true, false]);
  });

  // A 200 with an empty body has to count as a failure just like a 500, not as a payslip without
  // values.
  test.each([
    ['refused', 500, '{}'],
    ['answered without a body', 200, ''],
  ])(
    'a request %s: the date line and the failure, told once without an alert; "Try Again" shows the section',
    async (_case, status, text) => {
      open('summary');
      await act(async () => (await tenant.server.requestTo(DETAILS)).answerText(status, text));
      await maskGone();
      expect(tenant.shown).toEqual([]);
      // The pay date comes from the route's payslip, so it shows although the details failed.
      expect(screen.getByText('30 Dec 2026')).toBeTruthy();
      expect(screen.getByText('The payslip could not be loaded')).toBeTruthy();
      expect(screen.queryByText('Net Pay')).toBeNull();

      await pressGuardOver();
      fireEvent.press(screen.getByText('Try Again'));
      await act(async () => (await tenant.server.requestTo(DETAILS)).answer(200, { country: 'UK', netPayValue: '£565.88' }));
      await waitFor(() => expect(screen.getByText('Net Pay')).toBeTruthy());
      expect(screen.queryByText('The payslip could not be loaded')).toBeNull();
    },
  );

  test.each([
    [['WS_PAYSLIP_MENU.GET_REPORT_ID'], 1],
    [[], 0],
  ])('with the keys %j the download button shows %d times', async (keys, count) => {
    // Replaces the keys from `beforeEach`, before the screen is rendered.
    permissionsStore.setState({ keys });
    open('summary');
    await act(async () => (await tenant.server.requestTo(DETAILS)).answer(200, { country: 'UK', netPayValue: '£1.00' }));
    await maskGone();
    // The `queryAll` form returns an empty list where nothing matches, so the same check serves
    // the count of 0.
    expect(screen.queryAllByLabelText('Download')).toHaveLength(count);
  });
});
