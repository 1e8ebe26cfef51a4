/*
 * Maps the recognition addresses onto the recognition store. Each handler is wrapped in
 * `withSession`, which gets a key name built from `KEY` and hands over the tenant and caller.
 * Lists are cut into pages by `listPage`, and changes go back through `answer` with the status and
 * body the store chose, so the rules on content and ownership are applied there and not here. The
 * newcomer badge is different: it is a set held on the context.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import type { DemoContext } from '../context';
import { withSession } from '../guard';
import { bodyOf, listPage, notFound } from '../shared/replies';
import type { RecognitionOutcome } from '../state/recognition';

/**
 * Prefix of the key names, which follow the method and path: liking an entry uses
 * `WS_RECOGNITION_MENU.POST_FEEDBACK_LIKE_ID`.
 */
const KEY = 'WS_RECOGNITION_MENU.';
const FEEDBACK_TYPES: readonly string[] = ['feedback', 'nominate'];

const paramOf = (request: FastifyRequest, name: string) => (request.params as Record<string, string>)[name] ?? '';

/**
 * A missing key, or one repeated in the query and so parsed into an array, counts as empty text.
 * Callers treat that as no filter.
 */
function queryText(request: FastifyRequest, key: string): string {
  const value = (request.query as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}

const answer = (reply: FastifyReply, outcome: RecognitionOutcome) => reply.code(outcome.status).send(outcome.body);

/**
 * Recognition over the recognition store: the summary, badges, awards and leaderboard; the activity
 * feed with likes, comments and deletion; feedback, nominations and requests; and the newcomer badge.
 */
export function recognitionRoutes(context: DemoContext): FastifyPluginAsync {
  const { recognition } = context;

  return async (app) => {
    app.post(
      '/recognition/badges/newbie',
      withSession(context, `${KEY}POST_BADGES_NEWBIE`, (_request, reply, { tenant, caller }) => {
        // The tenant code is part of the key, so equal personnel numbers in two tenants stay
        // apart.
        const key = `${tenant.code}/${caller.personnelNo}`;
        // Must be read before the `add` below, or no claim would look new. The first call answers
        // 201 and later ones 200.
        const isNew = !context.newbieBadges.has(key);
        context.newbieBadges.add(key);
        return reply.code(isNew ? 201 : 200).send({});
      }),
    );

    app.get(
      '/recognition/summary',
      withSession(context, `${KEY}GET_SUMMARY`, (_request, _reply, { tenant, caller }) => recognition.summaryOf(tenant, caller)),
    );

    app.get(
      '/recognition/badges',
      withSession(context, `${KEY}GET_BADGES`, (request, _reply, { tenant, caller }) =>
        listPage(request, recognition.badgesOf(tenant, caller)),
      ),
    );

    app.get(
      '/recognition/awards',
      withSession(context, `${KEY}GET_AWARDS`, (request, _reply, { tenant }) => listPage(request, recognition.awardsOf(tenant))),
    );

    app.get(
      '/recognition/leaderboard',
      withSession(context, `${KEY}GET_LEADERBOARD`, (request, _reply, { tenant }) => {
        // Without a term this is empty text, which every name includes, so the whole board is
        // returned.
        const wanted = queryText(request, 'queryterm').trim().toLowerCase();
        // Filters the finished board, so a person found by name keeps the rank held among
        // everyone.
        const rows = recognition.leaderboardOf(tenant).filter((row) => row.personName.toLowerCase().includes(wanted));
        return listPage(request, rows);
      }),
    );

    app.get(
      '/recognition/activity',
      withSession(context, `${KEY}GET_ACTIVITY`, (request, _reply, { tenant, caller }) => {
        // Passed on as it came, without trimming or lowering the case, because a key is looked up
        // and not searched for.
        const key = queryText(request, 'queryterm');
        if (key === '') return listPage(request, recognition.activityOf(tenant, caller));
        const entry = recognition.entryByKey(tenant, caller, key);
        // A key that finds nothing for this caller gives an empty page, not a 404.
        return listPage(request, entry ? [entry] : []);
      }),
    );

    app.delete(
      '/recognition/activity/:id',
      withSession(context, `${KEY}DELETE_ACTIVITY_ID`, (request, reply, { tenant, caller }) =>
        answer(reply, recognition.remove(tenant, caller, paramOf(request, 'id'))),
      ),
    );

    // Registers two routes that differ only in the flag passed to the store: POST likes and DELETE
    // takes the like back. `as const` keeps the methods as literals, from which the key name is
    // built too.
    for (const [method, on] of [
      ['POST', true],
      ['DELETE', false],
    ] as const) {
      app.route({
        method,
        url: '/recognition/feedback/like/:id',
        handler: withSession(context, `${KEY}${method}_FEEDBACK_LIKE_ID`, (request, reply, { tenant, caller }) =>
          answer(reply, recognition.like(tenant, caller, paramOf(request, 'id'), on)),
        ),
      });
    }

    app.get(
      '/recognition/feedback/comments/:key',
      withSession(context, `${KEY}GET_FEEDBACK_COMMENTS_KEY`, (request, reply, { tenant, caller }) => {
        // No result means the entry was not found and gives 404. An entry without comments yields
        // an empty list, which is truthy and so becomes an empty page.
        const comments = recognition.commentsOf(tenant, caller, paramOf(request, 'key'));
        return comments ? listPage(request, comments) : notFound(reply);
      }),
    );

    app.post(
      '/recognition/feedback/comments/:id',
      withSession(context, `${KEY}POST_FEEDBACK_COMMENTS_ID`, (request, reply, { tenant, caller }) =>
        answer(reply, recognition.addComment(tenant, caller, paramOf(request, 'id'), bodyOf(request))),
      ),
    );

    app.patch(
      '/recognition/feedback/comments/:id',
      withSession(context, `${KEY}PATCH_FEEDBACK_COMMENTS_ID`, (request, reply, { tenant, caller }) =>
        answer(reply, recognition.changeComment(tenant, caller, paramOf(request, 'id'), bodyOf(request))),
      ),
    );

    // Calls the same store method as the edit above. Leaving out the body is what makes it a
    // deletion, so an edit must pass one.
    app.delete(
      '/recognition/feedback/comments/:id',
      withSession(context, `${KEY}DELETE_FEEDBACK_COMMENTS_ID`, (request, reply, { tenant, caller }) =>
        answer(reply, recognition.changeComment(tenant, caller, paramOf(request, 'id'))),
      ),
    );

    app.post(
      '/recognition/feedback/request',
      withSession(context, `${KEY}POST_FEEDBACK_REQUEST`, (request, reply, { tenant, caller }) =>
        answer(reply, recognition.request(tenant, caller, bodyOf(request))),
      ),
    );

    app.patch(
      '/recognition/feedback/request/:id',
      withSession(context, `${KEY}PATCH_FEEDBACK_REQUEST_ID`, (request, reply, { tenant, caller }) =>
        answer(reply, recognition.closeRequest(tenant, caller, paramOf(request, 'id'))),
      ),
    );

    // Requests do not end up here: the router prefers the fixed `/recognition/feedback/request` to
    // a parameter, whatever the order of registration.
    app.post(
      '/recognition/feedback/:type',
      withSession(context, `${KEY}POST_FEEDBACK_TYPE`, (request, reply, { tenant, caller }) => {
        const type = paramOf(request, 'type');
        // `includes` does not narrow the type, so the cast in the next statement rests on this
        // check.
        if (!FEEDBACK_TYPES.includes(type)) return notFound(reply);
        return answer(reply, recognition.give(tenant, caller, type as 'feedback' | 'nominate', bodyOf(request)));
      }),
    );
  };
}
