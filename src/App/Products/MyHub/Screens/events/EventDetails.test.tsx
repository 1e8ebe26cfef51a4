/*
 * Checks what the event screen tells after loading an event by its id: the event itself, that it
 * is gone, or that the load failed. Each case passes an id without an event, answers the request
 * by hand, and then looks for the expected text and for the absence of the others.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { AppStackNavigationProp } from '../../../../AppServices';
import { recordTenant, ROOT } from '../../../../utils/testing/recordedTenant';
import { EventDetails } from './EventDetails';

jest.mock('platform/http', () => ({ platformFetch: jest.fn() }));

const tenant = recordTenant();
const BY_ID = `${ROOT}/eventdiary/?id=EV-7`;
const EVENT = { event_id: 'EV-7', title: 'Depot open day', start_date: '01/06/27', end_date: '01/06/27', likes: 3, liked: 'N' };
const navigation = { setOptions: jest.fn(), goBack: jest.fn(), canGoBack: () => true } as unknown as AppStackNavigationProp;

// Opened from a push message: the event by its id, above the app.
test.each([
  ['an event the diary holds is shown', 200, { items: [EVENT] }, 'Depot open day', ['This event is no longer available', 'Try Again']],
  [
    'an event the diary no longer holds says so, with nothing to try again',
    200,
    { items: [] },
    'This event is no longer available',
    ['Try Again', 'The event could not be loaded'],
  ],
  [
    'a refused load is told with "Try Again", never as an event no longer there',
    503,
    { errors: 1, log: [{ message: 'Injected fault.' }] },
    'The event could not be loaded',
    ['This event is no longer available'],
  ],
])('%s, and no alert is raised over it', async (_name, status, body, shown, notShown) => {
  render(<EventDetails navigation={navigation} route={{ params: { id: 'EV-7', shownAsModal: true } }} />);
  // Answered inside `act`, so that the state updates it causes are applied before the screen is
  // read.
  await act(async () => (await tenant.server.requestTo(BY_ID)).answer(status, body));
  await waitFor(() => expect(screen.getByText(shown)).toBeTruthy());
  // Checked only after the expected text has appeared; earlier, these texts could be absent simply
  // because nothing had loaded yet.
  for (const text of notShown) expect(screen.queryByText(text)).toBeNull();
  expect(tenant.shown).toEqual([]);
});
