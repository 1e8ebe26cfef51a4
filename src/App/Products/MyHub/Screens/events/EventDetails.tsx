import { useCallback, useEffect, useState } from 'react';
import { answerOf, Lexo, LoadFailure, Markdown, NothingToSeeHere, Screen, useLoad, useOpenFlag, type LoadAnswer } from 'framework';
import { alertAPIErrors, goBackWithParams, useBackButton } from '../../../../AppServices';
import { getEvents, toggleLike } from '../../api';
import { toggledLike } from '../../stores/events';
import type { EventDiaryItem } from '../../types';
import { EventSummary } from './EventCard';
import type { EventDetailsParams, MyHubScreenProps } from '../myHubRoutes';
import { useEventToken } from './useEventToken';

/**
 * One event: its lines, picture, like row and description; a like changes only this copy, and back
 * reloads the feed. An event by id that failed to load is told with "Try Again", one the diary no
 * longer holds (a push message about an event since removed or over) as no longer available; a
 * failed like is told.
 */
export function EventDetails({ navigation, route }: MyHubScreenProps<EventDetailsParams>) {
  const params = route.params ?? {};
  const isOpen = useOpenFlag();
  const token = useEventToken(isOpen);
  const [event, setEvent] = useState<EventDiaryItem | undefined>(params.event);
  const byId = !params.event && params.id !== undefined;
  const loadById = useCallback(
    async (): Promise<LoadAnswer<EventDiaryItem | null>> =>
      byId ? answerOf(await getEvents(params.id), (json) => json?.items?.[0] ?? null) : { ok: true, data: null },
    [byId, params.id],
  );
  // A failure is told on the screen with "Try Again" alone: an alert over it would hide them.
  const loaded = useLoad(loadById);
  useEffect(() => {
    if (loaded.data) setEvent(loaded.data);
  }, [loaded.data]);

  useBackButton({
    navigation,
    backButtonProps: { accessibilityLabel: Lexo.getPhrase('Back') },
    onPress: params.shownAsModal ? undefined : () => goBackWithParams({ navigation, params: { refreshToken: Date.now() } }),
  });

  const like = async () => {
    if (!event) return;
    const answer = await toggleLike(event);
    if (!isOpen()) return;
    if (answer.ok) setEvent(toggledLike(event));
    else await alertAPIErrors(answer, { title: Lexo.getPhrase('Error') });
  };

  return (
    <Screen masked={byId && loaded.isBusy}>
      {event ? null : <LoadFailure load={loaded} title={Lexo.getPhrase('The event could not be loaded')} />}
      {byId && !event && loaded.status === 'empty' ? (
        <NothingToSeeHere title={Lexo.getPhrase('This event is no longer available')} />
      ) : null}
      {event ? (
        <>
          <EventSummary event={event} token={token} onLike={() => void like()} />
          <Markdown text={event.desc} />
        </>
      ) : null}
    </Screen>
  );
}
