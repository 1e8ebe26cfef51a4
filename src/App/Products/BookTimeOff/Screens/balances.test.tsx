/*
 * Tests the balance screens from the server's answers to what the user reads: the drilldown list,
 * the balance cards and the height a card asks for. The screens' requests are held by
 * `tenant.server` until a test answers or drops them, so the loading mask can be seen before it
 * goes. `Balances` loads in two steps, the booked-indicator switch and then the balances, and its
 * tests must answer them in that order. The carousel and card tests need no server: they check a
 * calculation and simulated layout events.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import type { AppStackNavigationProp } from '../../../AppServices';
import type { LeaveBalance } from '../stores/balanceFigures';
import { BalanceCarouselItem } from './BalanceCarouselItem';
import { Balances, carouselHeightFor } from './Balances';
import { Drilldown } from './Drilldown';
import { pressGuardOver, recordTenant, ROOT } from '../../../utils/testing/recordedTenant';

// Hoisted above the imports by Jest, so the screens' requests reach the recorder and not a
// network.
jest.mock('platform/http', () => ({ platformFetch: jest.fn() }));

const tenant = recordTenant();

/**
 * New mocks on each call, so that navigation counted in one test cannot show up in another; the
 * cast adds `navigate` as a mock for its checks.
 */
function fakeNavigation() {
  return { setOptions: jest.fn(), navigate: jest.fn() } as unknown as AppStackNavigationProp & { navigate: jest.Mock };
}
/**
 * Polls, because the mask goes in a later state update than the answer itself.
 */
const maskGone = () => waitFor(() => expect(screen.queryByTestId('loading-mask')).toBeNull());

describe('Drilldown', () => {
  test('a failed drilldown lifts its mask and tells the failure once, in the list; "Try Again" loads it', async () => {
    render(<Drilldown navigation={fakeNavigation()} route={{ params: { balance: 'AL', type: 'entitled', title: 'Annual Leave' } }} />);
    // Seeing the mask first gives the later `maskGone` its meaning: it would also pass if no mask
    // had been shown at all.
    await waitFor(() => expect(screen.getByTestId('loading-mask')).toBeTruthy());
    await act(async () => (await tenant.server.requestTo(`${ROOT}/leave/balances/detail/AL`)).answer(503, {}));
    await maskGone();
    expect(tenant.shown).toEqual([]);
    expect(screen.getByText('The list failed to load')).toBeTruthy();
    expect(screen.queryByText('This list is empty')).toBeNull();
    await pressGuardOver();
    fireEvent.press(screen.getByText('Try Again'));
    // Just one section is answered, without transactions; its heading is enough to prove that the
    // second load was drawn.
    await act(async () => (await tenant.server.requestTo(`${ROOT}/leave/balances/detail/AL`)).answer(200, { floating: { amount: 1 } }));
    expect(screen.getByText('Floating')).toBeTruthy();
  });

  test('the booked drilldown lists its rows; only a transaction with a note opens it', async () => {
    const navigation = fakeNavigation();
    render(<Drilldown navigation={navigation} route={{ params: { balance: 'AL', type: 'booked', title: 'Annual Leave' } }} />);
    // The two rows differ in what matters here: the first has a `narrative`, the second has
    // neither note nor date.
    const detail = {
      booked: {
        amount: 3,
        detail: [
          { description: 'Moving house', transactionDate: '20270310', value: 2, narrative: 'Boxes' },
          { description: 'Dentist', value: 1 },
        ],
      },
    };
    await act(async () => (await tenant.server.requestTo(`${ROOT}/leave/balances/detail/AL`)).answer(200, detail));
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Annual Leave' });
    expect(screen.getByText('Booked')).toBeTruthy();
    await pressGuardOver();
    // The row without a note is pressed first, while `navigate` has no calls; after the other row
    // the check could not tell them apart.
    fireEvent.press(screen.getByText('Dentist'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Moving house'));
    expect(navigation.navigate).toHaveBeenCalledWith('Comments', { narrative: 'Boxes' });
  });
});

describe('Balances', () => {
  // Each row gives the failing address, how it fails, and how many balance requests must have been
  // sent by then. A dropped switch stops the load before the balances, hence 0.
  test.each([
    ['a refused booked-indicator switch, the balances not asked for', 'native/param/QX_TEAM_BAL_BALBOOKED', 'drop', 0],
    ['balances that do not come', 'leave/balances', 'drop', 1],
    ['balances answered without a body', 'leave/balances', 'empty', 1],
  ])(
    '%s: the failure told once, with "Try Again" in place of the cards, never the empty list',
    async (_name, failing, how, balancesAsked) => {
      render(<Balances navigation={fakeNavigation()} route={{}} />);
      // The balances are requested after the switch is answered, so the switch has to succeed
      // before their failure can be played.
      if (failing === 'leave/balances') {
        await act(async () => (await tenant.server.requestTo(`${ROOT}/native/param/QX_TEAM_BAL_BALBOOKED`)).answer(200, { value: true }));
      }
      const request = await tenant.server.requestTo(`${ROOT}/${failing}`);
      // An empty text with status 200 is a failure as well: the reply has no body to read.
      await act(async () => (how === 'drop' ? request.drop() : request.answerText(200, '')));
      await maskGone();
      expect(tenant.shown).toEqual([]);
      expect(tenant.server.sent(`${ROOT}/leave/balances`)).toBe(balancesAsked);
      expect(screen.getByText('The list failed to load')).toBeTruthy();
      expect(screen.getByText(how === 'drop' ? 'The server may not be reachable' : "The server's answer could not be read")).toBeTruthy();
      expect(screen.queryByText('This list is empty')).toBeNull();

      await pressGuardOver();
      fireEvent.press(screen.getByText('Try Again'));
      // "Try Again" starts over from the switch, even in the cases where the balances alone had
      // failed.
      await act(async () => (await tenant.server.requestTo(`${ROOT}/native/param/QX_TEAM_BAL_BALBOOKED`)).answer(200, { value: true }));
      await act(async () => (await tenant.server.requestTo(`${ROOT}/leave/balances`)).answer(200, { items: [] }));
      await maskGone();
      // The counterpart of the check above: a successful answer without items does show the empty
      // list.
      expect(screen.getByText('This list is empty')).toBeTruthy();
    },
  );

  test('a booking whose refresh fails keeps the cards under a strip saying they were not refreshed', async () => {
    const view = render(<Balances navigation={fakeNavigation()} route={{}} />);
    await act(async () => (await tenant.server.requestTo(`${ROOT}/native/param/QX_TEAM_BAL_BALBOOKED`)).answer(200, { value: true }));
    const balance = { balanceCode: 'AL', balanceName: 'Annual Leave', allowance: 25 };
    await act(async () => (await tenant.server.requestTo(`${ROOT}/leave/balances`)).answer(200, { items: [balance] }));
    // The new token reloads the mounted screen, which still holds its card.
    view.rerender(<Balances navigation={fakeNavigation()} route={{ params: { refreshToken: 1 } }} />);
    // Dropping the first of the two requests is enough to fail the refresh.
    await act(async () => (await tenant.server.requestTo(`${ROOT}/native/param/QX_TEAM_BAL_BALBOOKED`)).drop());
    await maskGone();
    expect(screen.getByText('The list could not be refreshed')).toBeTruthy();
    expect(screen.getByText('Annual Leave')).toBeTruthy();
    expect(screen.queryByText('The list failed to load')).toBeNull();
  });

  // 295 is the floor: a scale of 0.85 does not shrink the carousel, while 1.3 adds 49.5.
  test.each([
    [1, 295],
    [0.85, 295],
    [1.3, 344.5],
  ])('with a font scale of %d the carousel is %d high', (scale, height) => {
    // `toBeCloseTo` allows for the rounding error of the fractional scales.
    expect(carouselHeightFor(scale)).toBeCloseTo(height);
  });
});

describe('BalanceCarouselItem', () => {
  const balance = { balanceCode: 'AL', balanceName: 'Annual Leave', jobTitle: 'Warehouse Supervisor', apptID: '100103-1', taken: 3 };

  // Shown height, height of the lines, and the expected requests for more: 230 - 200 = 30, while
  // 180 fits into 200 and asks for nothing.
  test.each([
    ['lines taller than the card ask for what they lack', 200, 230, [30]],
    ['lines that fit ask for nothing', 200, 180, []],
  ])('%s', (_name, shown, lines, asked) => {
    const onOverflow = jest.fn();
    // The `height` of 300 differs from the measured 200 on purpose of the check: 230 would fit
    // into 300, so the 30 must come from the measured frame.
    render(<BalanceCarouselItem balance={balance as LeaveBalance} height={300} onOverflow={onOverflow} />);
    const frame = screen.UNSAFE_getByType(ScrollView);
    // The test renderer computes no layout, so both measurements are sent by hand: the frame's
    // height here, the content's width and height next.
    fireEvent(frame, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 280, height: shown } } });
    fireEvent(frame, 'contentSizeChange', 280, lines);
    // Compares the first argument of each call, so the list also proves how often `onOverflow` was
    // called.
    expect(onOverflow.mock.calls.map(([more]) => more)).toEqual(asked);
    // The appointment and the period wrap rather than end in an ellipsis.
    expect(screen.getByText('Warehouse Supervisor (100103-1)').props.numberOfLines).not.toBe(1);
  });
});
