/*
 * Renders the hierarchy chart against a recorded tenant and checks what it shows for full, empty
 * and unreadable answers, and that unmounting aborts the pending request. Each test mounts the
 * chart for one reference, then answers the person lookup before the team requests, since the
 * manager named in the first reply decides whose team is asked for. Answers are given inside act
 * so the resulting state updates settle before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { platformFetch } from 'platform/http';
import { pressGuardOver, recordTenant, ROOT } from '../../../utils/testing/recordedTenant';
import { Hierarchy } from './Hierarchy';

jest.mock('platform/http', () => ({ platformFetch: jest.fn() }));
jest.mock('../../../utils/avatars/avatarCache', () => ({ getCachedAvatarUri: jest.fn(async () => undefined) }));
// The chart is rendered without a navigation container, so useNavigation is stubbed; the rest
// stays real because the screen also uses StackActions.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn() }),
}));

const tenant = recordTenant();
// An opaque reference with the characters an address would otherwise split on.
const REFERENCE = 'p+1&2#3/4';
/**
 * Spelled out rather than computed, so the expected escapes (+ as %2B, & as %26, # as %23, / as
 * %2F) are fixed independently of any encoder call.
 */
const detailUrl = `${ROOT}/profile/detail?v=2&person=p%2B1%262%233%2F4`;
const teamOf = (reference: string) => `${ROOT}/people/team?v=2&pagesize=9999&person=${encodeURIComponent(reference)}`;
const mount = () => render(<Hierarchy route={{ key: 'h', name: 'Hierarchy', params: { personnelNo: REFERENCE } }} />);
const person = (key: string, fullName: string) => ({ key, personnelNo: key, apptId: `${key}-1`, fullName, jobTitle: 'Role' });

test('the reference reaches the server whole; a single report is one card under a masked half line', async () => {
  mount();
  await act(async () =>
    (await tenant.server.requestTo(detailUrl)).answer(200, { ...person(REFERENCE, 'Pat Doe'), reportsTo: person('m/1', 'Max Boss') }),
  );
  // The team lists Ann Peer before Pat Doe, so the order asserted below holds only if the person
  // is moved to the front.
  await act(async () =>
    (await tenant.server.requestTo(teamOf('m/1'))).answer(200, { items: [person('x', 'Ann Peer'), person(REFERENCE, 'Pat Doe')] }),
  );
  await act(async () => (await tenant.server.requestTo(teamOf(REFERENCE))).answer(200, { items: [person('r', 'Rob Report')] }));
  expect(await screen.findByText('Rob Report')).toBeTruthy();
  expect(screen.getByTestId('hierarchy-single-report-mask')).toBeTruthy();
  // The person is first among the peers.
  const names = screen.getAllByText(/Max Boss|Pat Doe|Ann Peer|Rob Report/).map((node) => [node.props.children].flat().join(''));
  expect(names).toEqual(['Max Boss', 'Pat Doe', 'Ann Peer', 'Rob Report']);
});

test('closing the chart aborts its request as "ComponentUnmounted"', async () => {
  const view = mount();
  const pending = await tenant.server.requestTo(detailUrl);
  // Falls back to an empty array, so with no recorded call init is undefined and the abort
  // assertion fails.
  const [, init] = jest.mocked(platformFetch).mock.calls.at(-1) ?? [];
  view.unmount();
  expect(init?.signal?.aborted).toBe(true);
  pending.answer(200, {});
});

test('a person without a manager or reports: "No data to display"', async () => {
  mount();
  await act(async () => (await tenant.server.requestTo(detailUrl)).answer(200, person(REFERENCE, 'Pat Doe')));
  await act(async () => (await tenant.server.requestTo(teamOf(REFERENCE))).answer(200, { items: [] }));
  expect(await screen.findByText('No data to display')).toBeTruthy();
});

test('a person lookup answered without a body is told with "Try Again", never "No data to display"', async () => {
  mount();
  // The status is a success, so only the empty body can make this load fail.
  await act(async () => (await tenant.server.requestTo(detailUrl)).answerText(200, ''));
  expect(await screen.findByText('The chart could not be loaded')).toBeTruthy();
  expect(screen.getByText("The server's answer could not be read")).toBeTruthy();
  expect(screen.queryByText('No data to display')).toBeNull();
  await pressGuardOver();
  fireEvent.press(screen.getByText('Try Again'));
  await act(async () =>
    (await tenant.server.requestTo(detailUrl)).answer(200, { ...person(REFERENCE, 'Pat Doe'), reportsTo: person('m/1', 'Max Boss') }),
  );
  // Both teams are empty, yet the manager alone is enough for a chart.
  await act(async () => (await tenant.server.requestTo(teamOf('m/1'))).answer(200, { items: [] }));
  await act(async () => (await tenant.server.requestTo(teamOf(REFERENCE))).answer(200, { items: [] }));
  expect(await screen.findByText('Max Boss')).toBeTruthy();
  expect(screen.queryByText('The chart could not be loaded')).toBeNull();
});
