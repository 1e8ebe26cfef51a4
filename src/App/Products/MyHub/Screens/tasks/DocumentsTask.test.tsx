/*
 * Tests the policy and the employee documents screens side by side, since both hold back their
 * confirmation button until the document counts as read. The first group renders one document and
 * checks whether the button is offered. The second opens an unread document, answers the list's
 * second load with that document now read, and expects the button to appear. Requests are answered
 * by hand, while downloading is replaced by a mock.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FAB } from 'framework';
import type { AppStackNavigationProp } from '../../../../AppServices';
import { passPressGuard } from '../../../../../../framework/foundation/testing/pressGuard';
import { recordTenant, ROOT } from '../../../../utils/testing/recordedTenant';
import { downloadAndView } from '../../stores/documentFiles';
import { EmployeeDocuments } from './EmployeeDocuments';
import { Policy } from './Policy';

// Jest lifts these mocks above the imports, so the screens already receive the replacements when
// they are loaded.
jest.mock('platform/http', () => ({ platformFetch: jest.fn() }));
// Resolves to true without touching a file, so that what follows a download can be tested alone.
jest.mock('../../stores/documentFiles', () => ({ downloadAndView: jest.fn(async () => true) }));

const tenant = recordTenant();
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so that the faked clock does not leak out of it.
afterEach(() => jest.useRealTimers());
const navigation = { setOptions: jest.fn(), navigate: jest.fn() } as unknown as AppStackNavigationProp;
const task = { item: { id: '9', description: 'Read these', itemConfiguration: 'SET1' } };
const POLICIES = `${ROOT}/onboarding/policies/SET1`;
const SETTINGS = `${ROOT}/social/settings/documents/employee?rowid=SET1`;
const UPLOADED = `${ROOT}/document/uploaded?type=HANDBOOK`;

/** Opens the task and answers its load with `documents`. */
async function open(kind: 'policy' | 'employee', documents: object[]) {
  const Task = kind === 'policy' ? Policy : EmployeeDocuments;
  render(<Task navigation={navigation} route={{ params: task }} />);
  await answer(kind, documents);
  // Waits for the list to be drawn, which is why each document passed in must be named "Handbook".
  await waitFor(() => expect(screen.getByText('Handbook')).toBeTruthy());
}

/**
 * Serves the first load and the reload alike. A policy needs one answer; employee documents need
 * two in order, as the settings must name the type `HANDBOOK` before the uploads of that type are
 * answered.
 */
async function answer(kind: 'policy' | 'employee', documents: object[]) {
  await act(async () => {
    if (kind === 'policy') return (await tenant.server.requestTo(POLICIES)).answer(200, { items: documents });
    (await tenant.server.requestTo(SETTINGS)).answer(200, { items: [{ documentType: 'HANDBOOK' }] });
    (await tenant.server.requestTo(UPLOADED)).answer(200, { items: documents });
  });
}

/**
 * Reads the prop itself, because the button is in the tree even when not shown; the lookup throws
 * unless exactly one is found.
 */
const confirmShown = () => screen.UNSAFE_getByType(FAB).props.shown;

describe('a documents task', () => {
  // The two kinds record reading differently: for a policy `viewed: false` holds the button back
  // and a missing flag does not, while an employee document needs a date, and blanks are no date.
  test.each([
    ['policy', 'a policy not told viewed or not counts as read', { id: 'p1', name: 'Handbook' }, true],
    ['policy', 'a policy viewed false holds the confirmation back', { id: 'p1', name: 'Handbook', viewed: false }, false],
    ['employee', 'an employee document viewed on a date counts as read', { id: 'd1', name: 'Handbook', firstViewed: '20260102' }, true],
    ['employee', 'an employee document with a blank date holds it back', { id: 'd1', name: 'Handbook', firstViewed: '   ' }, false],
  ] as const)('%s: %s', async (kind, _case, document, shown) => {
    await open(kind, [document]);
    expect(confirmShown()).toBe(shown);
  });

  // Each row gives the document before and after it is opened, and the address whose requests are
  // counted.
  test.each([
    ['policy', { id: 'p1', name: 'Handbook', viewed: false }, { id: 'p1', name: 'Handbook', viewed: true }, POLICIES],
    ['employee', { id: 'd1', name: 'Handbook', firstViewed: '' }, { id: 'd1', name: 'Handbook', firstViewed: '20260102' }, UPLOADED],
  ] as const)(
    '%s: opening a never-viewed document loads the list again, which then offers the confirmation',
    async (kind, unread, read, address) => {
      await open(kind, [unread]);
      passPressGuard();
      fireEvent.press(screen.getByText('Handbook'));
      await answer(kind, [read]);
      // Only the policy's download stops when the screen has closed.
      const [download, isOpen] = jest.mocked(downloadAndView).mock.lastCall ?? [];
      expect(download).toMatchObject({ id: unread.id });
      expect(isOpen).toEqual(kind === 'policy' ? expect.any(Function) : undefined);
      // One request from opening the task and one from the reload after the document was viewed.
      expect(tenant.server.sent(address)).toBe(2);
      await waitFor(() => expect(confirmShown()).toBe(true));
    },
  );
});
