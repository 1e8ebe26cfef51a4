/*
 * Shows one event that arrives either whole, from the feed, or as an id, in which case it is
 * fetched here. The event is held in local state, which the fetch fills and a like replaces. Going
 * back hands the feed a token that makes it load again.
 */
import { useEffect, useState } from 'react';
import { Lexo, Markdown, Screen, useOpenFlag } from 'framework';
import { alertAPIErrors, goBackWithParams, useBackButton } from '../../../AppServices';
import { getEvents, toggleLike } from '../api';
import { toggledLike } from '../stores/events';
import type { EventDiaryItem } from '../stores/types';
import { EventSummary } from './EventCard';
import type { EventDetailsParams, MyHubScreenProps } from './myHubRoutes';
import { useEventToken } from './useEventToken';

/** One event: its lines, picture, like row and description; a like changes only this copy, and back reloads the feed. */
export function EventDetails({ navigation, route }: MyHubScreenProps<EventDetailsParams>) {
  const params = route.params ?? {};
  const isOpen = useOpenFlag();
  const token = useEventToken(isOpen);
  const [event, setEvent] = useState<EventDiaryItem | undefined>(params.event);
  // True only when an event has still to be fetched: an id alone starts masked, while a given
  // event, or neither of the two, starts unmasked.
  const [masked, setMasked] = useState(!params.event && params.id !== undefined);

  // Date.now() gives a new token on each press, which matters because the feed reloads only when
  // the token changes. A modal passes no handler of its own.
  useBackButton({
    navigation,
    backButtonProps: { accessibilityLabel: Lexo.getPhrase('Back') },
    onPress: params.shownAsModal ? undefined : () => goBackWithParams({ navigation, params: { refreshToken: Date.now() } }),
  });

  useEffect(() => {
    if (params.event || params.id === undefined) return;
    void getEvents(params.id).then(async (answer) => {
      if (!isOpen()) return;
      setMasked(false);
      if (answer.ok) setEvent(answer.json?.items?.[0]);
      else await alertAPIErrors(answer, { title: Lexo.getPhrase('Error') });
    });
  }, [params.event, params.id, isOpen]);

  const like = async () => {
    if (!event) return;
    const answer = await toggleLike(event);
    // The copy changes only after the server has accepted the like, so a refused one leaves the
    // shown event as it was.
    if (answer.ok && isOpen()) setEvent(toggledLike(event));
  };

  return (
    <Screen masked={masked}>
      {event ? (
        <>
          <EventSummary event={event} token={token} onLike={() => void like()} />
          <Markdown text={event.desc} />
        </>
      ) : null}
    </Screen>
  );
}
