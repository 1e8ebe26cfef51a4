/*
 * Tests the recognition card on its own and then the home screen, whose summary and badge counts
 * come from two separate requests. The `answer` helper replies to one address at a time, so each
 * test fixes the order of the replies and can look at the screen between them. Both failure tests
 * end by pressing "Try Again" and answering the repeated request.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Screen } from 'framework';
import { pressGuardOver, recordTenant, ROOT } from '../../../utils/testing/recordedTenant';
import { Stack } from '../../../utils/testing/TestStack';
import { Home } from './Home';
import { RecognitionCard } from './RecognitionCard';

jest.mock('platform/http', () => ({ platformFetch: jest.fn() }));

const tenant = recordTenant();

const SUMMARY = `${ROOT}/recognition/summary`;
const BADGES = `${ROOT}/recognition/badges`;
/**
 * Waits for the request to the address and answers it inside `act`, so the resulting renders are
 * done before the next expectation.
 */
const answer = async (url: string, status: number, body: unknown) =>
  act(async () => (await tenant.server.requestTo(url)).answer(status, body));

function openHome() {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// A zero on either side hides the title just as a missing count does. The rank of 4 differs from
// the counts 2, 3 and 10, because `getByText` throws when more than one text matches.
test.each([
  ['both counts: shown', 3, 10, true],
  ['no feedback received: hidden', 0, 10, false],
  ['no comparison: hidden', 3, 0, false],
  ['no counts at all: hidden', undefined, undefined, false],
])('"Your Badges" with %s; the position is a plain number', (_name, feedbackReceivedCount, maxBadges, shown) => {
  render(
    <RecognitionCard
      name="Isla Fenwick"
      rank={4}
      feedbackGivenCount={2}
      feedbackReceivedCount={feedbackReceivedCount}
      maxBadges={maxBadges}
    />,
  );
  expect(screen.queryByText('Your Badges') !== null).toBe(shown);
  expect(screen.getByText('4')).toBeTruthy();
});

test('the mask lifts at the first reply; a badge type outside the table shows by its name; a failed summary is told in place of the figures', async () => {
  openHome();
  // A function, so each call reads the prop from the latest render.
  const masked = () => screen.UNSAFE_getByType(Screen).props.masked;
  expect(masked()).toBe(true);
  await answer(BADGES, 200, {
    items: [
      { type: 'teamPlayer', count: 2 },
      { type: 'safetyFirst', count: 1 },
    ],
  });
  // The summary is still unanswered here, so one reply of the two is enough to lift the mask.
  expect(masked()).toBe(false);
  expect(screen.getByText('Team Player')).toBeTruthy();
  expect(screen.getByText('safetyFirst')).toBeTruthy();

  await answer(SUMMARY, 503, {});
  expect(screen.getByText('Your recognition could not be loaded')).toBeTruthy();
  expect(screen.queryByText('Leaderboard Position')).toBeNull();
  expect(screen.queryByText('Your Badges')).toBeNull();
  // The failure is told on the screen itself; nothing was recorded in `tenant.shown`.
  expect(tenant.shown).toEqual([]);

  await pressGuardOver();
  fireEvent.press(screen.getByText('Try Again'));
  // The counts 3 and 10 are those of the first case in the table above, so "Your Badges" appears.
  await answer(SUMMARY, 200, { rank: 4, feedbackReceivedCount: 3, maxBadges: 10 });
  expect(screen.getByText('Leaderboard Position')).toBeTruthy();
  expect(screen.getByText('Your Badges')).toBeTruthy();
});

test('badge counts that failed to load are told with "Try Again", never as no badges', async () => {
  openHome();
  // Status 200 with JSON cut off after the bracket: the failure comes from reading the body, not
  // from the status.
  await act(async () => (await tenant.server.requestTo(BADGES)).answerText(200, '{"items": ['));
  // The summary succeeds, which leaves a single "Try Again" on the screen for `getByText` to find.
  await answer(SUMMARY, 200, { rank: 4 });
  expect(screen.getByText('Your badges could not be loaded')).toBeTruthy();
  expect(screen.getByText("The server's answer could not be read")).toBeTruthy();

  await pressGuardOver();
  fireEvent.press(screen.getByText('Try Again'));
  await answer(BADGES, 200, { items: [{ type: 'teamPlayer', count: 2 }] });
  expect(screen.getByText('Team Player')).toBeTruthy();
  expect(screen.queryByText('Your badges could not be loaded')).toBeNull();
});
