/*
 * Loads the event diary and lists it as cards. Besides the first load, three things start a new
 * one: a retry after a failure, a like the server accepted, and a refresh token in the route that
 * differs from the last one seen. The details screen sends such a token on going back, unless it
 * was shown as a modal, which is how a like given there reaches this list.
 */
import { useEffect, useRef } from 'react';
import { answerOf, Card, EmptyList, FailureNotice, Lexo, Screen, useLoad, useOpenFlag } from 'framework';
import { alertAPIErrors } from '../../../../AppServices';
import { getEvents, toggleLike } from '../../api';
import type { EventDiaryItem } from '../../types';
import { EventSummary } from './EventCard';
import type { EventsParams, MyHubScreenProps } from '../myHubRoutes';
import { useEventToken } from './useEventToken';

const NO_EVENTS: EventDiaryItem[] = [];
/**
 * Declared outside the component, so that `useLoad` receives the same function on every render.
 */
const loadEvents = async () => answerOf(await getEvents(), (json) => json?.items ?? []);

/**
 * The events feed: one card per event, opened in its details; a like reloads the feed. A feed that
 * failed to load is told with "Try Again", never as an empty list; one shown before stays, marked as
 * not refreshed. A like that failed is told.
 */
export function Events({ navigation, route }: MyHubScreenProps<EventsParams>) {
  const isOpen = useOpenFlag();
  const token = useEventToken(isOpen);
  const feed = useLoad<EventDiaryItem[]>(loadEvents);
  const events = feed.data ?? NO_EVENTS;
  const { reload } = feed;

  const refreshToken = route.params?.refreshToken;
  // Starts at the token the screen opened with, since the first load already covers it. Opened
  // with 5, another render with 5 does nothing, and 6 reloads once.
  const shownToken = useRef(refreshToken);
  useEffect(() => {
    if (refreshToken === undefined || refreshToken === shownToken.current) return;
    // Recorded before the reload, so that the effect running again for a new `reload` function
    // does not load twice for one token.
    shownToken.current = refreshToken;
    void reload();
  }, [refreshToken, reload]);

  const like = async (event: EventDiaryItem) => {
    const answer = await toggleLike(event);
    if (!isOpen()) return;
    // The new count comes from the server here, not from a local change as in the details.
    if (answer.ok) await reload();
    else await alertAPIErrors(answer, { title: Lexo.getPhrase('Error') });
  };

  const failure = feed.status === 'failed' ? feed.failure : undefined;
  return (
    <Screen scrollable={events.length > 0} masked={feed.status === 'loading'}>
      {failure ? (
        <FailureNotice
          compact={events.length > 0}
          failure={failure}
          title={Lexo.getPhrase(events.length > 0 ? 'The list could not be refreshed' : 'The list failed to load')}
          onRetry={() => void reload()}
          busy={feed.isBusy}
        />
      ) : null}
      {feed.status === 'empty' ? <EmptyList emptyMessage={Lexo.getPhrase('This list is empty')} /> : null}
      {events.map((event) => (
        <Card key={event.event_id} padded>
          <EventSummary
            event={event}
            token={token}
            onLike={() => void like(event)}
            onPress={() => navigation.navigate('EventDetails', { event })}
          />
        </Card>
      ))}
    </Screen>
  );
}
