import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import { FilterButtonBadge, type AppStackNavigationProp } from '../../../../AppServices';
import { pressGuardOver, recordTenant, ROOT } from '../../../../utils/testing/recordedTenant';
import type { ShiftScreenProps, SwapsParams } from '../shiftRoutes';
import { SwapHistory } from './SwapHistory';
import { Swaps } from './Swaps';

// Jest lifts this call above the imports, so the modules that load `platformFetch` get the mock.
jest.mock('platform/http', () => ({ platformFetch: jest.fn() }));

/**
 * One record serves the whole file; the request counts checked further down (1 and 3) hold only if
 * it starts empty for each test.
 */
const tenant = recordTenant();

const navigate = jest.fn();
type Options = { headerLeft?: unknown; headerRight?: (props: { tintColor?: string }) => ReactNode; title?: string };

// The screen under a header drawn from the options it sets, as a stack would draw them.
function Harness({ Screen, params }: { Screen: ComponentType<ShiftScreenProps<SwapsParams>>; params: SwapsParams }) {
  // Options are kept in state because a screen sets them after its first render, and the header
  // has to be drawn again with them.
  const [options, setOptions] = useState<Options>({});
  // One navigation object for the life of the harness: `setOptions` renders the harness again, and
  // a new object each time would rerun the screen's effects that depend on it.
  const navigation = useMemo(
    () => ({
      // Merges into what is held, since the back button and the filter button may each set only
      // their own option.
      setOptions: (next: Options) => setOptions((held) => ({ ...held, ...next })),
      canGoBack: () => true,
      navigate,
      goBack: jest.fn(),
    }),
    [],
  );
  return (
    <>
      <Text>{options.headerLeft ? 'back button' : 'stack left button'}</Text>
      <Text>{options.title}</Text>
      {options.headerRight?.({})}
      <Screen navigation={navigation as unknown as AppStackNavigationProp} route={{ params }} />
    </>
  );
}

const TOACTION = `${ROOT}/shifts/swaps?filterby=TOACTION`;
/**
 * The status list is an encoded JSON array of all four history statuses in order, so this address
 * matches only while no switch of the history filter is off.
 */
const HISTORY = `${ROOT}/shifts/swaps?filterby=NONACTIONABLEONLY&statuslist=%5B%22AP%22,%22RJ%22,%22AC%22,%22CA%22%5D`;
/**
 * Without flags the request allows no action; the flags passed in decide which swipe actions its
 * row gets.
 */
const request = (id: string, flags: Record<string, boolean>) => ({
  id,
  swapStatus: 'PEND',
  requesterName: `Asker ${id}`,
  requesteeName: 'Me',
  ...flags,
});

/**
 * Returns once the first load has been answered, so a test that counts requests starts with one
 * already sent.
 */
async function openSwaps(params: SwapsParams, items: unknown[] = []) {
  render(<Harness Screen={Swaps} params={params} />);
  await act(async () => (await tenant.server.requestTo(TOACTION)).answer(200, { items }));
  await pressGuardOver();
}

describe('opened by a push message', () => {
  test('"Swaps" has a back button and neither the filter nor the history button, and lists what waits for the user', async () => {
    await openSwaps({ shownAsModal: true }, [request('1', { allowApproveReject: true })]);
    expect(screen.getByText('Asker 1')).toBeTruthy();
    expect(screen.getByText('back button')).toBeTruthy();
    expect(screen.getByText('Shifts')).toBeTruthy();
    expect(screen.queryByLabelText('Filter')).toBeNull();
    expect(screen.queryByLabelText('Swap History')).toBeNull();
  });

  test('"Swap History" has a back button and its filter button', async () => {
    render(<Harness Screen={SwapHistory} params={{ shownAsModal: true }} />);
    await act(async () => (await tenant.server.requestTo(HISTORY)).answer(200, { items: [] }));
    expect(screen.getByText('back button')).toBeTruthy();
    expect(screen.getByLabelText('Filter')).toBeTruthy();
  });
});

describe('in the swaps tab', () => {
  test('the stack keeps its own left button; the header offers the filter and the history', async () => {
    await openSwaps({});
    expect(screen.getByText('stack left button')).toBeTruthy();
    expect(screen.getByLabelText('Filter')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Swap History'));
    expect(navigate).toHaveBeenCalledWith('SwapHistory');
  });

  test('a request the user may answer and cancel offers "Accept", "Reject" and "Cancel" in that order; one with neither flag none', async () => {
    // The second row has no flags, so the three labels found over the whole screen must all belong
    // to the first, and their order is the order of the actions.
    await openSwaps({}, [request('1', { allowApproveReject: true, allowCancel: true }), request('2', {})]);
    const labels = screen.queryAllByLabelText(/^(Accept|Reject|Cancel)$/).map((node) => node.props.accessibilityLabel);
    expect(labels).toEqual(['Accept', 'Reject', 'Cancel']);
  });

  test('both switches off and "OK" empty the list without a request and light the filter dot; "OK" unchanged reloads', async () => {
    await openSwaps({}, [request('1', {})]);
    expect(screen.UNSAFE_getByType(FilterButtonBadge).props.active).toBe(false);
    fireEvent.press(screen.getByLabelText('Filter'));
    await pressGuardOver();
    fireEvent.press(screen.getByText('Submitted by others'));
    fireEvent.press(screen.getByText('OK'));
    // No reply can be awaited here, because an empty filter clears the rows without asking the
    // server; the test waits for the row to go instead.
    await waitFor(() => expect(screen.queryByText('Asker 1')).toBeNull());
    // Counts swap requests under any filter, so a request sent with a different filter would be
    // noticed too; the one found is from opening.
    expect(tenant.server.requests.filter((sent) => sent.url.includes('filterby='))).toHaveLength(1);
    expect(screen.UNSAFE_getByType(FilterButtonBadge).props.active).toBe(true);

    fireEvent.press(screen.getByLabelText('Filter'));
    await pressGuardOver();
    fireEvent.press(screen.getByText('Submitted by others'));
    fireEvent.press(screen.getByText('OK'));
    await act(async () => (await tenant.server.requestTo(TOACTION)).answer(200, { items: [request('3', {})] }));
    // Confirming without touching a switch still makes a new filter record, and that alone loads
    // the list again.
    fireEvent.press(screen.getByLabelText('Filter'));
    await pressGuardOver();
    fireEvent.press(screen.getByText('OK'));
    await act(async () => (await tenant.server.requestTo(TOACTION)).answer(200, { items: [] }));
    // Opening, switching back on and the unchanged "OK" make three; the empty filter in between
    // added none.
    expect(tenant.server.sent(TOACTION)).toBe(3);
  });
});

describe('a swap list that fails to load', () => {
  // Both replies carry status 200, so it is the body alone that makes the load fail: one is cut
  // off JSON, the other empty.
  test.each([
    ['a reply that does not parse', '{"items": ['],
    ['a reply without a body', ''],
  ])('under %s tells the failure once, never "This list is empty", and "Try Again" asks the same filter again', async (_case, body) => {
    render(<Harness Screen={Swaps} params={{}} />);
    await act(async () => (await tenant.server.requestTo(TOACTION)).answerText(200, body));
    expect(screen.getByText('The list failed to load')).toBeTruthy();
    expect(screen.getByText("The server's answer could not be read")).toBeTruthy();
    expect(screen.queryByText('This list is empty')).toBeNull();
    // Nothing was shown as an alert, so the list is the only place that tells the failure.
    expect(tenant.shown).toEqual([]);
    await pressGuardOver();
    fireEvent.press(screen.getByText('Try Again'));
    await act(async () => (await tenant.server.requestTo(TOACTION)).answer(200, { items: [request('4', {})] }));
    expect(screen.getByText('Asker 4')).toBeTruthy();
    expect(screen.queryByText('The list failed to load')).toBeNull();
  });

  // Unlike the candidate list, which hides its old rows after a failure, this list keeps them, as
  // they still answer a request for the same kind of rows. The unchanged "OK" sends the same
  // address a second time, and dropping that request makes the refresh fail after a good first
  // load.
  test('keeps the requests shown before under a strip that says they were not refreshed', async () => {
    render(<Harness Screen={SwapHistory} params={{}} />);
    await act(async () => (await tenant.server.requestTo(HISTORY)).answer(200, { items: [request('5', {})] }));
    await pressGuardOver();
    fireEvent.press(screen.getByLabelText('Filter'));
    await pressGuardOver();
    fireEvent.press(screen.getByText('OK'));
    await act(async () => (await tenant.server.requestTo(HISTORY)).drop());
    expect(screen.getByText('Asker 5')).toBeTruthy();
    expect(screen.getByText('The list could not be refreshed')).toBeTruthy();
    expect(screen.getByText('The server may not be reachable')).toBeTruthy();
  });
});
