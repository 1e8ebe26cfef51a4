/*
 * Drives the recognition endpoints over HTTP against one demo tenant that lives for the whole run.
 * Requests go through `send`, which gets a user's token on first use and keeps it; the feed,
 * summary and entry helpers read on top of it, and `give` creates entries. Likes, counts and
 * entries made by one test stay on the server for the tests after it. That is why tests compare
 * with counts taken beforehand or look up entries by a subject of their own. Push messages are
 * read from a real streaming response, which has to be open before the action that triggers them.
 */
import { createHash } from 'node:crypto';
import { call, DEMO_PASSWORDS, register, startTestTenant, tokenFor, type TestTenant } from '../testing';

type Json = Record<string, unknown>;
type Page = { items: Json[]; hasMore: boolean };

let server: TestTenant;
/**
 * Keyed by username alone, which is enough because `as` registers users in the acme tenant only.
 */
const tokens = new Map<string, string>();
beforeAll(async () => {
  server = await startTestTenant({ pushSender: true });
});
afterAll(() => server.close());

/**
 * The first call for a user registers and fetches a token, and later calls reuse it. The map is
 * filled only after the awaits, so the helper relies on calls for a new user coming one after the
 * other.
 */
async function as(username: string) {
  if (!tokens.has(username))
    tokens.set(username, await tokenFor(server, 'acme', await register(server, 'acme', username, DEMO_PASSWORDS.acme)));
  return { 'x-ternaby-user': tokens.get(username) as string };
}
async function send(username: string, path: string, init: { method?: string; body?: unknown } = {}) {
  return call(`${server.ws('acme')}/recognition/${path}`, { ...init, headers: await as(username) });
}
/**
 * Does not look at the status: a refusal without `items` shows up as undefined in the caller, so
 * tests about refusals use `send` directly.
 */
const itemsOf = async (username: string, path: string) => ((await send(username, path)).json as unknown as Page).items;
/**
 * Asks for 100 entries in one page, because the lookups by subject do not page on. An entry beyond
 * the first hundred would look as if it were hidden from the user.
 */
const feedOf = (username: string) => itemsOf(username, 'activity?pagesize=100');
/**
 * Searches the feed as this user sees it, so undefined means either that the entry does not exist
 * or that it is hidden from them. With repeated subjects the first match in feed order wins.
 */
const entryBySubject = async (username: string, subject: string) => (await feedOf(username)).find((entry) => entry.subject === subject);
const summaryOf = async (username: string) => (await send(username, 'summary')).json;
/**
 * Ids and keys travel as one path segment or one query value; a slash or plus sign inside them
 * would otherwise change the URL.
 */
const at = (id: unknown) => encodeURIComponent(String(id));

/** A new feedback from one person to another, which must be taken. */
async function give(from: string, to: string, subject: string, extra: Json = {}) {
  // `extra` is spread last, so a caller can replace the default badge or add `anonymous` or
  // `requestId`. Checking for 201 here makes a refused setup fail on the spot instead of in some
  // later assertion.
  const reply = await send(from, 'feedback/feedback', {
    method: 'POST',
    body: { person: to, subject, text: 'Details.', badge: 'thumbsUp', ...extra },
  });
  expect(reply.status).toBe(201);
  return reply.json as { id: string; key: string };
}

/** The first message a person's push registration receives, read from its stream. */
async function nextPush(username: string): Promise<{ read: () => Promise<Json> }> {
  // Takes a registration of its own rather than the cached token, since the push set-up below
  // needs the uuid itself and `as` does not keep it.
  const uuid = await register(server, 'acme', username, DEMO_PASSWORDS.acme);
  const { json } = await call(`${server.ws('acme')}/native/auth/slt/`, { method: 'POST', body: { uuid } });
  const slt = String(json.slt);
  // Part of the uuid goes into the name, so two push registrations of one user within this run get
  // different stream tokens as long as their uuids start differently.
  const token = `push-${username}-${uuid.slice(0, 6)}`;
  const uuidToken = createHash('sha256').update(uuid).digest('hex');
  await call(`${server.ws('acme')}/cloudmessage/`, {
    method: 'POST',
    headers: { 'x-ternaby-user': slt },
    body: { token, uuidToken, uuidId: json.uuidId },
  });
  // The stream does not have to end after one message, so the reader needs a way to hang up.
  const controller = new AbortController();
  // `fetch` resolves once the response headers are in, so the stream is already open when this
  // helper returns. Callers call it before the action whose push they want and only afterwards
  // call `read`.
  const response = await fetch(`${server.ws('acme')}/cloudmessage/stream`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-ternaby-user': slt },
    body: JSON.stringify({ token }),
    signal: controller.signal,
  });
  const reader = response.body!.getReader();
  return {
    read: async () => {
      let text = '';
      // A network chunk can end in the middle of a message, so text is gathered until it holds
      // both a data field and a blank line.
      while (!text.includes('\n\n') || !text.includes('data: ')) text += new TextDecoder().decode((await reader.read()).value);
      // Closes the connection once a message is in, so no open stream is left for the server
      // shutdown. It also means that `read` works once per registration.
      controller.abort();
      // Cuts out what lies between the marker, six characters long, and the next blank line. For
      // `data: {"a":1}` followed by a blank line that is the slice from 6 to 13, and anything
      // before the marker is ignored.
      return JSON.parse(text.slice(text.indexOf('data: ') + 6, text.indexOf('\n\n', text.indexOf('data: '))));
    },
  };
}

describe('the feed', () => {
  test('holds the three kinds, each entry keyed apart from its id; a nomination names its award', async () => {
    const feed = await feedOf('maya.okafor');
    // Comparing sets ignores how many entries there are of each kind but fails on a missing kind
    // as well as on a fourth one. `R` is the type that open requests carry.
    expect(new Set(feed.map((entry) => entry.feedbackType))).toEqual(new Set(['R', 'feedback', 'nomination']));
    for (const entry of feed) expect(entry.key).not.toBe(entry.id);
    const nomination = feed.find((entry) => entry.subject === 'Steady hands through the depot move');
    expect(nomination).toMatchObject({
      feedbackType: 'nomination',
      award: 'Employee of the Month',
      toName: 'Maya Okafor',
      fromName: 'Gregor Lindqvist',
    });
    // A badge belongs to feedback and an award to a nomination, so the property has to be absent
    // and not just empty.
    expect(nomination).not.toHaveProperty('badgeType');
    expect(feed.find((entry) => entry.subject === 'Spotted the brake fault before the morning run')).toMatchObject({
      badgeType: 'safetyFirst',
    });
    // `likes` and `commentsCount` count everybody, while `liked`, `commented` and `writable`
    // describe the person reading. Hence two likes can stand next to `liked: 'N'`.
    expect(feed.find((entry) => entry.subject === 'Covered the night shift at short notice')).toMatchObject({
      likes: 2,
      liked: 'N',
      commentsCount: 2,
      commented: false,
      writable: true,
    });
  });

  // Each row gives a label, a subject, the users who must find it and the users who must not.
  test.each([
    ['an open request: only the colleague asked', 'Feedback on the new rota', ['maya.okafor'], ['tomasz.nowak', 'gregor.lindqvist']],
    ['private feedback: only its two people', 'Thank you for the review', ['maya.okafor', 'sofia.marchetti'], ['tomasz.nowak']],
  ])('%s sees it', async (_name, subject, seeing, notSeeing) => {
    // This half keeps the next one honest: a mistyped subject would be undefined for everybody and
    // so pass as hidden.
    for (const username of seeing) expect(await entryBySubject(username, subject)).toBeDefined();
    for (const username of notSeeing) expect(await entryBySubject(username, subject)).toBeUndefined();
  });

  test('anonymous feedback hides its giver from everyone but the giver', async () => {
    const subject = 'Taught me the new scanner';
    const seen = await entryBySubject('tomasz.nowak', subject);
    expect(seen).toMatchObject({ fromName: 'Anonymous' });
    // Hiding the name alone would not do, because an encoded id left in the entry could still be
    // tied to the giver.
    expect(seen).not.toHaveProperty('fromIdEnc');
    // The giver reads the same entry with the real name and may change it, so masking depends on
    // the reader and not on the stored entry.
    expect(await entryBySubject('daniel.mensah', subject)).toMatchObject({ fromName: 'Daniel Mensah', writable: true });
  });

  test('an entry is found by its key, encoded, and never by its id; its comments likewise', async () => {
    const entry = (await entryBySubject('tomasz.nowak', 'Covered the night shift at short notice')) as Json;
    expect((await itemsOf('tomasz.nowak', `activity?queryterm=${at(entry.key)}`)).map((found) => found.id)).toEqual([entry.id]);
    // An id in the key's place gives an empty page with this query, whereas the comments address
    // below answers it with 404.
    expect(await itemsOf('tomasz.nowak', `activity?queryterm=${at(entry.id)}`)).toEqual([]);
    const comments = await itemsOf('tomasz.nowak', `feedback/comments/${at(entry.key)}`);
    // Neither comment was written by the reader, so both come back as not writable, in a fixed
    // order.
    expect(comments.map((comment) => [comment.fromName, comment.text, comment.writable])).toEqual([
      ['Gregor Lindqvist', 'Well deserved, Tom.', false],
      ['Hannah Whitfield', 'Thank you from the whole depot.', false],
    ]);
    expect((await send('tomasz.nowak', `feedback/comments/${at(entry.id)}`)).status).toBe(404);
  });

  test('pages with pagesize and offset, newest first', async () => {
    const first = (await send('gregor.lindqvist', 'activity?pagesize=3')).json as unknown as Page;
    // The offset counts entries, not pages: 3 skips the three entries of the first page.
    const second = (await send('gregor.lindqvist', 'activity?pagesize=3&offset=3')).json as unknown as Page;
    // Needs at least four entries visible to this user; with exactly three, nothing would be left
    // to announce.
    expect(first.hasMore).toBe(true);
    expect(first.items).toHaveLength(3);
    expect(second.items.map((entry) => entry.key)).not.toContain(first.items[0].key);
  });
});

describe('feedback and nominations', () => {
  // Each change is laid over a body that is otherwise accepted, so one rule is broken at a time.
  // The lengths sit one above the limits of 100 and 500 characters, and 100143 is the sender's own
  // personnel number.
  test.each([
    ['no subject', { subject: '' }, 'subject'],
    ['a subject of 101 characters', { subject: 'x'.repeat(101) }, 'subject'],
    ['no details', { text: undefined }, 'text'],
    ['details of 501 characters', { text: 'x'.repeat(501) }, 'text'],
    ['a badge outside the eight', { badge: 'safetyFirst' }, 'badge'],
    ['an award on feedback', { award: 'EOTM' }, 'award'],
    ['a switch sent as a flag', { private: 'Y' }, 'private'],
    ['oneself as recipient', { person: '100143' }, 'person'],
    ['nobody known', { person: 'nobody' }, 'person'],
  ])('refuses %s with a log entry naming the field', async (_name, change, jsonKey) => {
    const body = { person: '100147', subject: 'Thanks', text: 'Details.', badge: 'teamPlayer', ...change };
    const reply = await send('isla.fenwick', 'feedback/feedback', { method: 'POST', body });
    expect(reply.status).toBe(400);
    // Compares the whole list, so a second complaint about an untouched field fails the test as
    // well.
    expect((reply.json.log as Json[]).map((entry) => entry.jsonKey)).toEqual([jsonKey]);
  });

  test('a subject of exactly 100 characters is taken; a nomination needs an award and no badge', async () => {
    // The other side of the limit tested above: 100 characters pass where 101 are refused.
    await give('isla.fenwick', '100147', 'x'.repeat(100));
    const base = { person: '100147', subject: 'Nominated', text: 'Details.' };
    // The first body lacks the award; the second has one but also carries a badge, which only
    // feedback may do.
    for (const [body, jsonKey] of [
      [{ ...base }, 'award'],
      [{ ...base, award: 'EOTM', badge: 'teamPlayer' }, 'badge'],
    ] as const) {
      const reply = await send('isla.fenwick', 'feedback/nominate', { method: 'POST', body });
      expect((reply.json.log as Json[]).map((entry) => entry.jsonKey)).toEqual([jsonKey]);
    }
    expect((await send('isla.fenwick', 'feedback/nominate', { method: 'POST', body: { ...base, award: 'EOTM' } })).status).toBe(201);
    // Answered with 404 by the route's check of the type, before the body is looked at.
    expect((await send('isla.fenwick', 'feedback/praise', { method: 'POST', body: base })).status).toBe(404);
  });

  test('counts for giver and recipient, badge tally and ranking follow a new feedback, which pushes "feedback" by its key', async () => {
    // Taken before anything is given, so the checks below can ask for one more than whatever was
    // there.
    const before = { giver: await summaryOf('theo.garland'), recipient: await summaryOf('jonah.mercer') };
    // Has to be open before the feedback is given, since the push is sent as a result of it.
    const push = await nextPush('jonah.mercer');
    const { key } = await give('theo.garland', '100142', 'Found the lost pallet', { badge: 'problemSolver', anonymous: true });
    // The feedback is anonymous, so the text says "A colleague" and the exact comparison rules out
    // any extra field that names the giver. The `id` in the data is the entry's key, which is what
    // the feed can be searched by.
    expect(await push.read()).toEqual({
      notification: { title: 'Recognition', body: 'A colleague recognised you: Found the lost pallet' },
      data: { type: 'feedback', id: key },
    });
    expect((await summaryOf('theo.garland')).feedbackGivenCount).toBe(Number(before.giver.feedbackGivenCount) + 1);
    expect(await summaryOf('jonah.mercer')).toMatchObject({
      feedbackReceivedCount: Number(before.recipient.feedbackReceivedCount) + 1,
      badgeCount: Number(before.recipient.badgeCount) + 1,
    });
    // An absolute count, unlike the ones above: it holds only while the recipient starts without a
    // problemSolver badge, so an earlier test must not give them one.
    expect(await itemsOf('jonah.mercer', 'badges')).toContainEqual({ type: 'problemSolver', count: 1 });
    const board = await itemsOf('jonah.mercer', 'leaderboard?pagesize=100');
    const jonah = board.find((row) => row.personnelNo === '100142');
    expect(jonah).toMatchObject({ personName: 'Jonah Mercer', feedbackReceivedCount: 1 });
    expect(board[0]).toMatchObject({ rank: 1, personName: 'Maya Okafor' });
    // Every row repeats the top row's count, so a row can be set against the maximum even when the
    // first place is on another page.
    expect(board.every((row) => row.maxBadges === board[0].feedbackReceivedCount)).toBe(true);
    // The capitals show that the name search ignores case.
    expect((await itemsOf('jonah.mercer', 'leaderboard?queryterm=MERCER')).map((row) => row.personnelNo)).toEqual(['100142']);
    expect(await itemsOf('jonah.mercer', 'leaderboard?queryterm=zzz')).toEqual([]);
  });

  test('equal counts share a rank, and the next rank skips past them', async () => {
    const board = await itemsOf('gregor.lindqvist', 'leaderboard?pagesize=100');
    const ranks = board.map((row) => [row.feedbackReceivedCount, row.rank]);
    // Starts at the second row because each row is checked against the one before. Counts of 5, 3,
    // 3 and 2 must give ranks 1, 2, 2 and 4: the tie takes over rank 2, and the last row gets its
    // position, index 3 plus 1.
    for (let index = 1; index < ranks.length; index++) {
      const [count, rank] = ranks[index];
      const [previousCount, previousRank] = ranks[index - 1];
      expect(rank).toBe(count === previousCount ? previousRank : index + 1);
    }
  });
});

describe('requests', () => {
  test('a request of one colleague is theirs to answer: the answer closes it at once, and the closing PATCH changes nothing', async () => {
    expect(
      (
        await send('wren.ashby', 'feedback/request', {
          method: 'POST',
          body: { persons: [{ person: '100142' }, { person: '100143' }], subject: 'Hi', text: 'T' },
        })
      ).status,
    ).toBe(400);
    // Requests have a tighter subject limit than feedback: 31 characters are refused here, while
    // feedback takes 100.
    const long = await send('wren.ashby', 'feedback/request', {
      method: 'POST',
      body: { persons: [{ person: '100142' }], subject: 'x'.repeat(31), text: 'T' },
    });
    expect((long.json.log as Json[]).map((entry) => entry.jsonKey)).toEqual(['subject']);
    const asked = await send('wren.ashby', 'feedback/request', {
      method: 'POST',
      body: { persons: [{ person: '100142' }], subject: 'My first month?', text: 'How am I doing?' },
    });
    expect(asked.status).toBe(201);
    // Read from the feed of the colleague asked, because the asker does not see the open request,
    // as the check below confirms.
    const request = (await entryBySubject('jonah.mercer', 'My first month?')) as Json;
    expect(request).toMatchObject({ feedbackType: 'R', fromName: 'Wren Ashby', toName: 'Jonah Mercer', writable: false });
    expect(await entryBySubject('wren.ashby', 'My first month?')).toBeUndefined();

    // Someone else may neither close it nor answer it.
    expect((await send('wren.ashby', `feedback/request/${at(request.id)}`, { method: 'PATCH' })).status).toBe(404);
    // The body is complete and addressed to the right person, so `requestId` is the only thing
    // left to refuse.
    const stranger = await send('isla.fenwick', 'feedback/feedback', {
      method: 'POST',
      body: { person: request.fromIdEnc, requestId: request.id, subject: 'x', text: 'y', badge: 'motivator' },
    });
    expect((stranger.json.log as Json[]).map((entry) => entry.jsonKey)).toEqual(['requestId']);

    // Read after the refused attempts, so the final count can rise only through the real answer.
    const before = Number((await summaryOf('wren.ashby')).feedbackReceivedCount);
    // The recipient is given by the encoded id from the request, where other tests use a personnel
    // number; both are accepted.
    await give('jonah.mercer', String(request.fromIdEnc), 'My first month?', { requestId: request.id, badge: 'motivator' });
    expect(await entryBySubject('jonah.mercer', 'My first month?')).toMatchObject({ feedbackType: 'feedback', toName: 'Wren Ashby' });
    // The answer reuses the request's subject, so only the id can show that the request itself is
    // gone.
    expect((await feedOf('jonah.mercer')).some((entry) => entry.id === request.id)).toBe(false);
    // A client that closes the request after answering must still get 200, and the count below
    // shows that this adds nothing.
    expect((await send('jonah.mercer', `feedback/request/${at(request.id)}`, { method: 'PATCH' })).status).toBe(200);
    expect(Number((await summaryOf('wren.ashby')).feedbackReceivedCount)).toBe(before + 1);
  });

  test('declining closes a request without an answer', async () => {
    const request = (await entryBySubject('mira.kellett', 'How did the fire drill go?')) as Json;
    expect((await send('mira.kellett', `feedback/request/${at(request.id)}`, { method: 'PATCH' })).status).toBe(200);
    expect(await entryBySubject('mira.kellett', 'How did the fire drill go?')).toBeUndefined();
    // A closed request has to vanish from the lookup by key too, not just from the listed feed.
    expect(await itemsOf('mira.kellett', `activity?queryterm=${at(request.key)}`)).toEqual([]);
  });
});

describe('likes, comments and deletion', () => {
  test('a like and an unlike by the entry id; the key is no id', async () => {
    const { id, key } = await give('isla.fenwick', '100147', 'Liked by Theo');
    // Keys are for reading and ids for changing, so the key of an existing entry is as good as
    // unknown here.
    expect((await send('theo.garland', `feedback/like/${at(key)}`, { method: 'POST' })).status).toBe(404);
    expect((await send('theo.garland', `feedback/like/${at(id)}`, { method: 'POST' })).status).toBe(200);
    expect(await entryBySubject('theo.garland', 'Liked by Theo')).toMatchObject({ likes: 1, liked: 'Y' });
    // The total is shared but the mark is personal: the giver sees one like and `liked: 'N'`.
    expect(await entryBySubject('isla.fenwick', 'Liked by Theo')).toMatchObject({ likes: 1, liked: 'N' });
    expect((await send('theo.garland', `feedback/like/${at(id)}`, { method: 'DELETE' })).status).toBe(200);
    expect(await entryBySubject('theo.garland', 'Liked by Theo')).toMatchObject({ likes: 0, liked: 'N' });
  });

  test('a comment is posted to the entry id, pushed to the recipient, and edited or deleted by its author only', async () => {
    // Given before the stream is opened, the reverse of the push test above. Otherwise the first
    // message read would be the one about the feedback instead of the comment.
    const { id, key } = await give('theo.garland', '100142', 'Commented on');
    const push = await nextPush('jonah.mercer');
    // 2001 characters are refused and 2000 taken; the later `commentsCount` of 1 shows that the
    // refused comment left no trace.
    expect((await send('isla.fenwick', `feedback/comments/${at(id)}`, { method: 'POST', body: { text: 'x'.repeat(2001) } })).status).toBe(
      400,
    );
    expect((await send('isla.fenwick', `feedback/comments/${at(id)}`, { method: 'POST', body: { text: 'x'.repeat(2000) } })).status).toBe(
      201,
    );
    expect(await push.read()).toMatchObject({ data: { type: 'comment', id: key } });
    // The comment was posted under the entry's id but is listed under its key.
    const [comment] = await itemsOf('isla.fenwick', `feedback/comments/${at(key)}`);
    expect(comment).toMatchObject({ fromName: 'Isla Fenwick', writable: true });
    expect(await entryBySubject('isla.fenwick', 'Commented on')).toMatchObject({ commentsCount: 1, commented: true });

    // The giver of the entry is refused as well: owning the entry gives no right over other
    // people's comments.
    expect(
      (await send('theo.garland', `feedback/comments/${at(comment.id)}`, { method: 'PATCH', body: { text: 'Mine now' } })).status,
    ).toBe(403);
    expect((await send('theo.garland', `feedback/comments/${at(comment.id)}`, { method: 'DELETE' })).status).toBe(403);
    expect((await send('isla.fenwick', `feedback/comments/${at(comment.id)}`, { method: 'PATCH', body: { text: 'Edited' } })).status).toBe(
      200,
    );
    // Shows both that the author's edit was stored and that the refused one was not.
    expect((await itemsOf('theo.garland', `feedback/comments/${at(key)}`)).map((found) => found.text)).toEqual(['Edited']);
    expect((await send('isla.fenwick', `feedback/comments/${at(comment.id)}`, { method: 'DELETE' })).status).toBe(200);
    expect(await itemsOf('theo.garland', `feedback/comments/${at(key)}`)).toEqual([]);
  });

  test('an entry is deleted by its giver only, with its comments', async () => {
    const { id } = await give('theo.garland', '100147', 'Deleted soon');
    expect((await send('isla.fenwick', `activity/${at(id)}`, { method: 'DELETE' })).status).toBe(403);
    expect((await send('theo.garland', `activity/${at(id)}`, { method: 'DELETE' })).status).toBe(200);
    expect(await entryBySubject('theo.garland', 'Deleted soon')).toBeUndefined();
    // Once the entry is gone even its giver gets 404, while someone else got 403 when it still
    // existed.
    expect((await send('theo.garland', `activity/${at(id)}`, { method: 'DELETE' })).status).toBe(404);
  });
});

describe('what the people may do', () => {
  // Each row gives a user, the rights they hold, and the status expected for giving feedback and
  // for requesting it. The first user may ask but not give, so the two rights are checked
  // separately.
  test.each([
    ['bea.lowther', 'request alone', 403, 201],
    ['cal.pryor', 'neither', 403, 403],
  ])('%s holds the %s: feedback %i, a request %i', async (username, _keys, feedbackStatus, requestStatus) => {
    const feedback = await send(username, 'feedback/feedback', {
      method: 'POST',
      body: { person: '100141', subject: 'a', text: 'b', badge: 'thumbsUp' },
    });
    expect(feedback.status).toBe(feedbackStatus);
    const request = await send(username, 'feedback/request', {
      method: 'POST',
      body: { persons: [{ person: '100141' }], subject: 'a', text: 'b' },
    });
    expect(request.status).toBe(requestStatus);
    // Reading the summary stays possible without either right.
    expect((await send(username, 'summary')).status).toBe(200);
  });

  test('the awards, and an address without a token', async () => {
    expect((await itemsOf('maya.okafor', 'awards')).map((award) => award.code)).toEqual(['EOTM', 'SAFETY', 'CUSTOMER', 'INNOVATE']);
    // Uses `call` directly because `send` would add a token.
    expect((await call(`${server.ws('acme')}/recognition/activity`)).status).toBe(401);
  });
});
