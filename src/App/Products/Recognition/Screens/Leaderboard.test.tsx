/*
 * Tests the band with the user's own standing and the list of people below it, which load from
 * separate addresses. The screen is opened from another one, whose navigation object is kept so
 * that a test can later send new parameters, as a returning form does. The band tests answer only
 * the summary and leave the list pending; the last test answers both and then reloads the list.
 */
import { NavigationContainer, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { MDI, Screen } from 'framework';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { pressGuardOver, recordTenant, ROOT } from '../../../utils/testing/recordedTenant';
import { Stack } from '../../../utils/testing/TestStack';
import { Leaderboard } from './Leaderboard';

jest.mock('platform/http', () => ({ platformFetch: jest.fn() }));

const tenant = recordTenant();

/**
 * Set when `Other` renders, which happens first because it is the stack's initial screen;
 * `openLeaderboard` depends on that order.
 */
let caller: NavigationProp<ParamListBase> | undefined;
function Other({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  caller = navigation;
  return <Text>other</Text>;
}

function openLeaderboard() {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Other" component={Other} />
        <Stack.Screen name="Leaderboard" component={Leaderboard} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => caller?.navigate('Leaderboard'));
}

/**
 * Requests are matched by the full address, page size included.
 */
const LIST = `${ROOT}/recognition/leaderboard?pagesize=30`;
const SUMMARY = `${ROOT}/recognition/summary`;
const answer = async (url: string, status: number, body: unknown) =>
  act(async () => (await tenant.server.requestTo(url)).answer(status, body));
// The icon as drawn: the component inside its memo wrapper.
const ICON = (MDI as unknown as { type: ComponentType<{ name?: string }> }).type;
/**
 * The list is still unanswered when the band tests see this turn false, so the summary alone
 * decides the mask.
 */
const masked = () => screen.UNSAFE_getByType(Screen).props.masked;

/** The icon, badge line and rank a standing shows. */
function standingIn(part: ReturnType<typeof within>) {
  // Both lists follow the order of the tree. A text's children may be one string or several
  // pieces, so they are flattened and joined: 3 and " Badges" become "3 Badges".
  const icons = part.UNSAFE_getAllByType(ICON).map((icon) => icon.props.name);
  const texts = part.getAllByText(/./).map((node) => [node.props.children].flat().join(''));
  return { icons, texts };
}

test('a failed summary is told on the band with "Try Again", never as a dash and 0; "Try Again" shows the standing', async () => {
  openLeaderboard();
  // The connection is dropped without any reply, so the failure has no status.
  await act(async () => (await tenant.server.requestTo(SUMMARY)).drop());
  expect(masked()).toBe(false);
  const band = within(screen.getByTestId('leaderboard-band'));
  expect(band.getByText('Your standing could not be loaded')).toBeTruthy();
  expect(band.getByText('The server may not be reachable')).toBeTruthy();
  // A lone "0" is what the band shows for a real count of zero, so a failure must not look like
  // one.
  expect(band.queryByText('0')).toBeNull();
  expect(tenant.shown).toEqual([]);

  await pressGuardOver();
  fireEvent.press(band.getByText('Try Again'));
  await answer(SUMMARY, 200, { rank: 2, badgeCount: 1 });
  expect(within(screen.getByTestId('leaderboard-band')).getByText('2nd')).toBeTruthy();
});

// The last column holds the badge line and the rank as drawn. Rank 12 reads "12th" although it
// ends in 2, whose own form is "2nd".
test.each([
  ['the first place', 200, { rank: 1, badgeCount: 3 }, 'mdiTrophy', ['3 Badges', '1st']],
  ['a later place without badges', 200, { rank: 12, badgeCount: 0 }, 'mdiMinus', ['0', '12th']],
])('the band after %s', async (_name, status, summary, icon, [badges, rank]) => {
  openLeaderboard();
  expect(masked()).toBe(true);
  await answer(SUMMARY, status, summary);
  expect(masked()).toBe(false);
  const band = standingIn(within(screen.getByTestId('leaderboard-band')));
  expect(band.icons[0]).toBe(icon);
  // Only the last two texts are compared, so other text ahead of them in the band does not matter.
  expect(band.texts.slice(-2)).toEqual([badges, rank]);
});

test('the rows show the trophy for every first place and "0 Badge"; a form\u2019s return reloads the list, never the band', async () => {
  openLeaderboard();
  await answer(SUMMARY, 200, { rank: 2, badgeCount: 1 });
  await answer(LIST, 200, {
    items: [
      { personnelNo: '1', personName: 'Maya Okafor', rank: 1, badgeCount: 4 },
      { personnelNo: '2', personName: 'Gregor Hale', rank: 1, badgeCount: 4 },
      { personnelNo: '3', personName: 'Cal Pryor', rank: 3, badgeCount: 0 },
    ],
  });
  expect(screen.getAllByText('1st')).toHaveLength(2);
  expect(screen.getByText('0 Badge')).toBeTruthy();
  // The search covers the whole screen, band included; the user's rank of 2 adds no trophy, so
  // both belong to the two people sharing first place.
  expect(screen.UNSAFE_getAllByType(ICON).filter((node) => node.props.name === 'mdiTrophy')).toHaveLength(2);

  // The leaderboard is already on top, so this hands it new parameters instead of opening a second
  // one.
  act(() => caller?.navigate('Leaderboard', { refreshToken: 1 }));
  await answer(LIST, 200, { items: [{ personnelNo: '3', personName: 'Cal Pryor', rank: 1, badgeCount: 5 }] });
  expect(screen.getByText('5 Badges')).toBeTruthy();
  expect(screen.queryByText('Maya Okafor')).toBeNull();
  // Still the single request from opening: the reload asked for the list alone, and the band keeps
  // its "2nd".
  expect(tenant.server.sent(SUMMARY)).toBe(1);
  expect(within(screen.getByTestId('leaderboard-band')).getByText('2nd')).toBeTruthy();
});
