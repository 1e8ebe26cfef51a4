/*
 * Serves a tenant's events together with the caller's own like and the like count. The events come
 * from the tenant's seed and are not changed here, while likes live in the onboarding state by
 * owner and event id. A like set through one address therefore shows in the flag and the count
 * that eventReply builds on the next read. The seed holds days as offsets from today, so the dates
 * are worked out anew for each request.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { DemoContext } from '../context';
import { withSession } from '../guard';
import { dayFromToday } from '../seed/home';
import { EVENT_PHOTO_PREFIX, onboardingSeedOf, type SeedEvent } from '../seed/onboarding';
import { listPage, notFound } from '../shared/replies';
import type { Tenant } from '../seed/tenants';
import { documentOwnerOf } from '../state/documents';

// "YYYYMMDD" to the diary's own "DD/MM/YY".
const diaryDate = (day: string) => `${day.slice(6, 8)}/${day.slice(4, 6)}/${day.slice(2, 4)}`;

/** The events not yet over, soonest first. */
const comingEvents = (tenant: Tenant) =>
  onboardingSeedOf(tenant)
    .events.filter((event) => event.inDays + event.lastsDays >= 0)
    .sort((a, b) => a.inDays - b.inDays);

/**
 * The tenant's event diary: "eventdiary/" (one event by `id`), and liking an event
 * (POST and DELETE "eventdiary/like/<id>"), which every later read of the diary shows.
 */
export function eventDiaryRoutes(context: DemoContext): FastifyPluginAsync {
  const { onboarding } = context;

  function eventReply(event: SeedEvent, tenant: Tenant, owner: string) {
    const liked = onboarding.likes(owner, event.id) ?? false;
    // The seed's count is the base and stored likes come on top: a seeded "12" with a likeCount of
    // 3 gives 15, and goes out as the text "15" because the seed held a text.
    const count = Number(event.likes) + onboarding.likeCount(tenant.code, event.id);
    return {
      event_id: event.id,
      title: event.title,
      location: event.location,
      desc: event.desc,
      start_date: diaryDate(dayFromToday(event.inDays)),
      end_date: diaryDate(dayFromToday(event.inDays + event.lastsDays)),
      start_time: event.startTime,
      end_time: event.endTime,
      ...(event.photo ? { photo_id: `${EVENT_PHOTO_PREFIX}${event.id}` } : {}),
      // The seed's own form of the count is kept: a number stays a number, a text a text.
      likes: typeof event.likes === 'string' ? String(count) : count,
      liked: liked ? 'Y' : 'N',
    };
  }

  return async (app) => {
    app.get(
      '/eventdiary/',
      withSession(context, 'WS_EVENTDIARY_MENU.GET.', (request, _reply, session) => {
        const id = (request.query as { id?: unknown }).id;
        const owner = documentOwnerOf(session);
        // An unknown id, or that of an event already over, leaves an empty page instead of a 404.
        // An event that began 2 days ago and lasts 2 gives 0 and still shows; one that began 3
        // days ago gives -1 and is gone.
        const events = comingEvents(session.tenant).filter((event) => id === undefined || event.id === id);
        return listPage(
          request,
          events.map((event) => eventReply(event, session.tenant, owner)),
        );
      }),
    );
    // The two methods differ only in the flag and the permission. `as const` keeps the method
    // names as literal types, which app.route needs.
    for (const [method, liked] of [
      ['POST', true],
      ['DELETE', false],
    ] as const) {
      app.route({
        method,
        url: '/eventdiary/like/:id',
        handler: withSession(
          context,
          liked ? 'WS_EVENTDIARY_MENU.POST_LIKE' : 'WS_EVENTDIARY_MENU.DELETE_LIKE',
          (request, reply, session) => {
            const { id } = request.params as { id: string };
            // Checked against all seeded events, not only the coming ones, so a like does not
            // depend on the event's date. An unknown id stops here and never reaches the like
            // state.
            if (!onboardingSeedOf(session.tenant).events.some((event) => event.id === id)) return notFound(reply);
            onboarding.setLike(documentOwnerOf(session), id, liked);
            return { Response: { success: true } };
          },
        ),
      });
    }
  };
}
