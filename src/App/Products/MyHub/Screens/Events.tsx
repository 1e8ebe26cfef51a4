/*
 * Loads the events and shows them as cards, with one load function behind the first opening, the
 * return from the details and an accepted like. The list is replaced whole on each success, so the
 * cards show the server's state.
 */
import { useCallback, useEffect, useState } from 'react';
import { Card, EmptyList, Lexo, Screen, useOpenFlag } from 'framework';
import { getEvents, toggleLike } from '../api';
import type { EventDiaryItem } from '../stores/types';
import { EventSummary } from './EventCard';
import type { EventsParams, MyHubScreenProps } from './myHubRoutes';
import { useEventToken } from './useEventToken';

/** The events feed: one card per event, opened in its details; a like reloads the feed. */
export function Events({ navigation, route }: MyHubScreenProps<EventsParams>) {
  const isOpen = useOpenFlag();
  const token = useEventToken(isOpen);
  const [events, setEvents] = useState<EventDiaryItem[]>([]);
  const [masked, setMasked] = useState(true);

  const load = useCallback(async () => {
    const answer = await getEvents();
    if (!isOpen()) return;
    // A failed load changes nothing and says nothing.
    if (answer.ok) setEvents(answer.json?.items ?? []);
    // Also reached after a failed load, so the mask cannot stay on; the earlier events, or the
    // empty message, are then shown.
    setMasked(false);
  }, [isOpen]);

  useEffect(() => {
    void load();
  }, [load]);

  const refreshToken = route.params?.refreshToken;
  // On the first opening the token is undefined and only the effect above loads. Each new token
  // from the details screen then runs the load once more.
  useEffect(() => {
    if (refreshToken !== undefined) void load();
  }, [refreshToken, load]);

  const like = async (event: EventDiaryItem) => {
    const answer = await toggleLike(event);
    // A refused like skips the reload, since nothing has changed on the server.
    if (answer.ok) await load();
  };

  return (
    <Screen scrollable={events.length > 0} masked={masked}>
      {events.length === 0 ? <EmptyList emptyMessage={Lexo.getPhrase('This list is empty')} /> : null}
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
