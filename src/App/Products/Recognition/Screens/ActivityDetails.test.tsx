/*
 * Renders the details in real navigators against recorded server requests, which each test answers
 * by hand, in the order it wants to examine. `openDetails` leaves both loads pending; `showEntry`
 * builds on it and answers the entry and then the comments. The neighbouring routes all render
 * `Other`, which prints its parameters as JSON and publishes its navigation object, so tests can
 * read what was handed over and navigate from outside. Alerts are checked through `tenant.shown`,
 * request methods and bodies through `sent`.
 */
import { NavigationContainer, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { FAB, Screen } from 'framework';
import { Text } from 'react-native';
import { goBackWithParams, type AppStackNavigationProp } from '../../../AppServices';
import { pressGuardOver, recordTenant, ROOT } from '../../../utils/testing/recordedTenant';
import { recordSentRequests } from '../../../utils/testing/sentRequests';
import { Stack } from '../../../utils/testing/TestStack';
import type { ActivityEntry, RecognitionComment } from '../types';
import { ActivityDetails } from './ActivityDetails';
import type { ActivityDetailsParams } from './recognitionRoutes';

// Jest hoists this above the imports, so the modules under test already load with the mocked
// fetch.
jest.mock('platform/http', () => ({ platformFetch: jest.fn() }));

const tenant = recordTenant();
const sent = recordSentRequests();

// The feed's key and the entry's id differ, and both hold characters an address must encode.
const KEY = 'k/7+a==';
/**
 * Encoding turns "/" into %2F, "+" into %2B and "=" into %3D, so the key `k/7+a==` becomes
 * `k%2F7%2Ba%3D%3D`. A request with the raw key would not match this address.
 */
const ENTRY = `${ROOT}/recognition/activity?queryterm=k%2F7%2Ba%3D%3D`;
const COMMENTS = `${ROOT}/recognition/feedback/comments/k%2F7%2Ba%3D%3D`;
const FEEDBACK: ActivityEntry = {
  key: KEY,
  id: 'i/7+b==',
  feedbackType: 'feedback',
  badgeType: 'teamPlayer',
  toName: 'Cal Pryor',
  fromName: 'Isla Fenwick',
  displayDate: '01 Jan 2027',
  subject: 'Ran the induction week',
  text: 'Every new starter knew where to go.',
};
/**
 * The same key and id as the feedback entry, so both addresses above serve it too; the type "R" is
 * what makes it a request.
 */
const REQUEST: ActivityEntry = { ...FEEDBACK, feedbackType: 'R', badgeType: undefined, subject: 'How was my handover?' };
const MINE: RecognitionComment = {
  key: 'c1',
  id: 'c/1+',
  fromName: 'Isla Fenwick',
  text: 'Thank you, Cal!',
  date: 'Today',
  writable: true,
};

/**
 * Overwritten whenever an `Other` renders, so it belongs to the one rendered last: the feed at
 * first, the form once that is open. `goBackWithParams` in the tests below relies on this to go
 * back from the form.
 */
let caller: NavigationProp<ParamListBase> | undefined;
function Other({ navigation, route }: { navigation: NavigationProp<ParamListBase>; route: { name: string; params?: object } }) {
  caller = navigation;
  return <Text testID={route.name}>{JSON.stringify(route.params ?? {})}</Text>;
}

/** The params a screen below or above the details holds, as it shows them. */
const paramsOf = (name: string) => JSON.parse(String(screen.getByTestId(name, { includeHiddenElements: true }).props.children));

/**
 * Given initial parameters, the stack has no feed route and starts on the details, so there is
 * nothing beneath them within their own stack.
 */
function DetailsStack({ initial }: { initial?: ActivityDetailsParams }) {
  return (
    <Stack.Navigator>
      {initial ? null : <Stack.Screen name="Activity" component={Other} />}
      <Stack.Screen name="ActivityDetails" component={ActivityDetails} initialParams={initial} />
      <Stack.Screen name="Comment" component={Other} />
      <Stack.Screen name="AddFeedback" component={Other} />
    </Stack.Navigator>
  );
}

/**
 * Opens the details from the feed, or alone in their stack over the app as a push message does,
 * leaving the two loads unanswered.
 */
function openDetails(params: ActivityDetailsParams, fromFeed = true) {
  // Created once per call and outside any render, so the component keeps its identity and the
  // details are not remounted.
  const OverApp = () => <DetailsStack initial={params} />;
  render(
    <NavigationContainer>
      {fromFeed ? (
        <DetailsStack />
      ) : (
        <Stack.Navigator>
          <Stack.Screen name="App" component={Other} />
          <Stack.Screen name="ActivityStack" component={OverApp} />
        </Stack.Navigator>
      )}
    </NavigationContainer>,
  );
  // Navigation starts from the screen that is already rendered, the feed or the app, which has set
  // `caller` by now.
  act(() => (fromFeed ? caller?.navigate('ActivityDetails', params) : caller?.navigate('ActivityStack')));
}

/**
 * Waits until the address has been requested, then answers inside `act`, so that the resulting
 * state is rendered before the next expectation.
 */
const answer = async (url: string, status: number, body: unknown) =>
  act(async () => (await tenant.server.requestTo(url)).answer(status, body));

/** Opens the details on an entry and its comments, both answered. */
async function showEntry(entry: ActivityEntry, comments: RecognitionComment[] = [], params: Partial<ActivityDetailsParams> = {}) {
  // The modal flag also selects the navigator, so an entry shown as a modal is always opened
  // without a feed beneath it.
  openDetails({ id: KEY, ...params }, params.shownAsModal !== true);
  await answer(ENTRY, 200, { items: [entry] });
  await answer(COMMENTS, 200, { items: comments });
  await pressGuardOver();
}

/**
 * Reads the props handed to the button, so tests can check the menu and trigger an action without
 * opening it.
 */
const fab = () => screen.UNSAFE_getByType(FAB).props;
const masked = () => screen.UNSAFE_getByType(Screen).props.masked;

describe('loading', () => {
  test.each([
    ['an entry failed to load', 503, {}],
    ['an empty answer', 200, { items: [] }],
    ['an entry without an id', 200, { items: [{ key: KEY }] }],
  ])('with %s nothing is offered to comment on or answer, and the mask lifts', async (_name, status, body) => {
    openDetails({ id: KEY });
    expect(masked()).toBe(true);
    expect(fab().shown).toBe(false);
    // Only the entry is answered here. The mask needs both loads pending, so this one answer lifts
    // it, whatever its outcome.
    await answer(ENTRY, status, body);
    expect(masked()).toBe(false);
    // Comments that do arrive must stay hidden while there is no usable entry to attach them to.
    await answer(COMMENTS, 200, { items: [MINE] });
    expect(fab().shown).toBe(false);
    expect(screen.queryByText('Comments')).toBeNull();
  });

  test('the comments may answer first; the entry shows with its badge, "Recognised by" and its comments, and "Comment" opens on it', async () => {
    openDetails({ id: KEY });
    await answer(COMMENTS, 200, { items: [MINE] });
    expect(masked()).toBe(false);
    await answer(ENTRY, 200, { items: [FEEDBACK] });
    expect(screen.getByText('Team Player')).toBeTruthy();
    expect(screen.getByText(/^Recognised by /)).toBeTruthy();
    expect(screen.getByText('Comments')).toBeTruthy();
    expect(screen.getByText('Thank you, Cal!')).toBeTruthy();
    // Feedback offers a single action, and the press on the button below runs it directly.
    expect(fab().menuItems.map((item: { id: string }) => item.id)).toEqual(['comment']);

    await pressGuardOver();
    fireEvent.press(screen.getByTestId('fab-frame'));
    expect(paramsOf('Comment')).toEqual({ item: FEEDBACK });
  });

  test.each([
    ['feedback', FEEDBACK, 'Team Player', /^Recognised by /, ['Customer Hero', /^Nominated by /]],
    [
      'a nomination, as the nomination it is: its award and "Nominated by", never a badge',
      { ...FEEDBACK, feedbackType: 'nomination', award: 'Customer Hero' },
      'Customer Hero',
      /^Nominated by /,
      ['Team Player', 'Feedback', /^Recognised by /],
    ],
  ])('the details of %s', async (_name, entry, tag, giver, absent) => {
    await showEntry(entry as ActivityEntry, [MINE]);
    expect(screen.getByText(tag)).toBeTruthy();
    expect(screen.getByText(giver)).toBeTruthy();
    // The nomination is spread from the feedback entry and still carries its `teamPlayer` badge,
    // so the absence of "Team Player" proves that the award takes precedence.
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByText('Thank you, Cal!')).toBeTruthy();
  });

  test('an entry and comments that failed are told in their place; "Try Again" loads them', async () => {
    openDetails({ id: KEY });
    // The two loads fail differently, one by a dropped connection and one by status 503.
    await act(async () => (await tenant.server.requestTo(ENTRY)).drop());
    await answer(COMMENTS, 503, {});
    expect(screen.getByText('The entry could not be loaded')).toBeTruthy();
    expect(screen.getByText('The server may not be reachable')).toBeTruthy();
    // Load failures belong in the page, so no alert may have been raised.
    expect(tenant.shown).toEqual([]);

    await pressGuardOver();
    // `getByText` throws on more than one match, so this also shows that the comments' failure has
    // no button of its own while the entry is missing. The one press reloads both.
    fireEvent.press(screen.getByText('Try Again'));
    await answer(ENTRY, 200, { items: [FEEDBACK] });
    expect(screen.getByText('Ran the induction week')).toBeTruthy();
    // The entry is back while the second comments request is still pending, so the earlier failure
    // remains visible until that is answered.
    expect(screen.getByText('The comments could not be loaded')).toBeTruthy();
    await answer(COMMENTS, 200, { items: [MINE] });
    expect(screen.getByText('Thank you, Cal!')).toBeTruthy();
    expect(screen.queryByText('The comments could not be loaded')).toBeNull();
  });

  test('a new refreshToken reloads entry and comments without the mask', async () => {
    await showEntry(FEEDBACK, [MINE]);
    // The details are already on top, so this changes their parameters and leaves them mounted.
    // The key is passed again because the new parameters replace the old ones.
    act(() => caller?.navigate('ActivityDetails', { id: KEY, refreshToken: 1 }));
    expect(masked()).toBe(false);
    await answer(ENTRY, 200, { items: [FEEDBACK] });
    await answer(COMMENTS, 200, { items: [] });
    expect(screen.queryByText('Thank you, Cal!')).toBeNull();
  });

  test('a refresh that fails keeps the entry and its comments shown, each marked as not refreshed, with "Try Again"', async () => {
    await showEntry(FEEDBACK, [MINE]);
    act(() => caller?.navigate('ActivityDetails', { id: KEY, refreshToken: 1 }));
    // An empty body counts as a failure even with status 200, unlike the valid answer with no
    // items in the loading tests.
    await act(async () => (await tenant.server.requestTo(ENTRY)).answerText(200, ''));
    await answer(COMMENTS, 503, {});
    expect(screen.getByText('The entry could not be refreshed')).toBeTruthy();
    expect(screen.getByText('The comments could not be refreshed')).toBeTruthy();
    expect(screen.getByText('Ran the induction week')).toBeTruthy();
    expect(screen.getByText('Thank you, Cal!')).toBeTruthy();
    expect(screen.getAllByText('Try Again')).toHaveLength(2);
  });
});

describe('a request', () => {
  test('shows no comments; "Give Feedback" opens the form on it, and the form\u2019s doubleBack lands on the feed with a new token', async () => {
    // The comments are answered with one entry on purpose: they are loaded for a request as well,
    // and must then not be shown.
    await showEntry(REQUEST, [MINE]);
    expect(screen.getByText('Feedback Request')).toBeTruthy();
    expect(screen.getByText(/^From /)).toBeTruthy();
    expect(screen.queryByText('Comments')).toBeNull();
    expect(screen.queryByText('Thank you, Cal!')).toBeNull();

    act(() => fab().onPress('accept'));
    expect(paramsOf('AddFeedback')).toEqual({ type: 'feedback', item: REQUEST });
    // The form answered: it hands doubleBack to the details, as it does after its post.
    act(() => void goBackWithParams({ navigation: caller as unknown as AppStackNavigationProp, params: { doubleBack: 5 } }));
    // The token comes from the clock, so only its type can be expected. Its presence on the feed
    // shows that the details went back a second time by themselves.
    expect(paramsOf('Activity').refreshToken).toEqual(expect.any(Number));
    expect(screen.queryByTestId('AddFeedback', { includeHiddenElements: true })).toBeNull();
  });

  test('"Decline Request" closes it by its id and goes back with a new token; a refusal stays and is told', async () => {
    await showEntry(REQUEST);
    // Declining addresses the entry's id `i/7+b==`, not the feed key that both loads use.
    const DECLINE = `${ROOT}/recognition/feedback/request/i%2F7%2Bb%3D%3D`;
    act(() => fab().onPress('decline'));
    await answer(DECLINE, 500, {});
    expect(screen.getByText('How was my handover?')).toBeTruthy();
    expect(tenant.shown.map((shown) => shown.title)).toEqual(['Error']);

    // The refused attempt left the screen and its menu working, so the same action can be sent
    // again.
    act(() => fab().onPress('decline'));
    await answer(DECLINE, 200, {});
    expect(paramsOf('Activity').refreshToken).toEqual(expect.any(Number));
    // Both attempts, the refused one and the accepted one, are PATCH requests without a body.
    expect(sent.filter((request) => request.method === 'PATCH').map((request) => request.body)).toEqual([undefined, undefined]);
  });

  test.each([
    [
      'declining',
      async () => {
        act(() => fab().onPress('decline'));
        await answer(`${ROOT}/recognition/feedback/request/i%2F7%2Bb%3D%3D`, 200, {});
      },
    ],
    [
      'answering',
      async () => {
        act(() => fab().onPress('accept'));
        // The form, on top of the details in their stack, hands doubleBack back as after its post.
        expect(paramsOf('AddFeedback')).toEqual({ type: 'feedback', item: REQUEST });
        act(() => void goBackWithParams({ navigation: caller as unknown as AppStackNavigationProp, params: { doubleBack: 5 } }));
        // Gives pending promise callbacks a turn before the test looks for the closed stack.
        await Promise.resolve();
      },
    ],
  ])('opened alone by a push message, it keeps the stack\u2019s own left button, and %s closes the stack', async (_name, leave) => {
    await showEntry(REQUEST, [], { shownAsModal: true });
    // Both the app's stack and the details' own show the navigator's default: no back button of the screen's.
    expect(screen.getAllByText('default left button')).toHaveLength(2);
    await leave();
    // With no route beneath the details, going back has to remove the outer `ActivityStack` route,
    // which uncovers the app.
    expect(screen.queryByText('How was my handover?')).toBeNull();
    expect(screen.getByTestId('App')).toBeTruthy();
  });
});

describe('the back button and comments', () => {
  test('the header back button hands the feed a new token', async () => {
    await showEntry(FEEDBACK);
    await userEvent.press(screen.getByLabelText('Go back'));
    expect(paramsOf('Activity').refreshToken).toEqual(expect.any(Number));
  });

  test('deleting a comment asks nothing: done, the comments reload; refused, "Error" tells why', async () => {
    await showEntry(FEEDBACK, [MINE]);
    // The comment's own id `c/1+` is encoded as `c%2F1%2B`; its key `c1` plays no part in the
    // address.
    const COMMENT = `${ROOT}/recognition/feedback/comments/c%2F1%2B`;
    fireEvent.press(screen.getByLabelText('Delete'));
    // The mask appears at once, before the server has answered, and no confirmation was raised.
    expect(masked()).toBe(true);
    await answer(COMMENT, 403, { errors: 1, warnings: 0, log: [{ code: 'RC-403', message: 'Only its author may delete it.' }] });
    expect(tenant.shown.map((alert) => alert.title)).toEqual(['Error']);
    expect(masked()).toBe(false);

    await pressGuardOver();
    fireEvent.press(screen.getByLabelText('Delete'));
    await answer(COMMENT, 200, {});
    await answer(COMMENTS, 200, { items: [] });
    expect(screen.queryByText('Thank you, Cal!')).toBeNull();
    expect(tenant.shown).toHaveLength(1);
    // The count is still the one request from opening: deleting a comment reloads the comments and
    // leaves the entry alone.
    expect(tenant.server.sent(ENTRY)).toBe(1);
  });

  test('only one\u2019s own comments swipe to "Edit", which opens the comment screen on it', async () => {
    // The two comments differ in `writable`, which decides whether "Edit" is offered.
    await showEntry(FEEDBACK, [MINE, { ...MINE, key: 'c2', id: 'c2', fromName: 'Cal Pryor', text: 'Thanks!', writable: false }]);
    expect(screen.getAllByLabelText('Edit')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Edit'));
    expect(paramsOf('Comment')).toEqual({ item: FEEDBACK, comment: MINE });
  });
});
