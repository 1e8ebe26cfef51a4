/*
 * Runs the address builders and server calls against one test tenant, started before the tests and
 * closed after them. A test signs in, picks entries from the feed by their properties and passes
 * their key or id to the calls, so encoding is proven by the server finding the right entry.
 */
import type { TestTenant } from '../../../../demo-tenant/testing';
import { signInAs, startAcmeTenant } from '../../utils/testing/storeTesting';
import { closeRequest, deleteComment, deleteEntry, feedbackAddress, getComments, getEntry, requestAddress, toggleLike } from './api';
import type { ActivityEntry } from './types';

let server: TestTenant;
beforeAll(async () => {
  server = await startAcmeTenant();
});
afterAll(() => server.close());

// The tenant's ids and keys are base64 texts: "/" and "+" reach an address only encoded.
const UNSAFE = /[/+]/;

/**
 * An answer without items becomes an empty list, so the searches below then find nothing and their
 * test fails at the first property read.
 */
async function feedOf(): Promise<ActivityEntry[]> {
  const { GET } = await import('framework');
  return (await GET<{ items: ActivityEntry[] }>({ url: '@ws/recognition/activity?pagesize=100' })).json?.items ?? [];
}

// A bare "/" would split the id into two segments; here "/" becomes %2F, "+" %2B and each "=" %3D.
test('each id and key goes into its address as one encoded segment', () => {
  expect(requestAddress('a/b+c==')).toBe('@ws/recognition/feedback/request/a%2Fb%2Bc%3D%3D');
  expect(feedbackAddress('nominate')).toBe('@ws/recognition/feedback/nominate');
});

test('an entry and its comments are read by a key that holds "/" or "+"; likes go by an id that does', async () => {
  await signInAs(server, 'maya.okafor');
  const feed = await feedOf();
  const byKey = feed.find((entry) => UNSAFE.test(entry.key) && !entry.feedbackType?.startsWith('R')) as ActivityEntry;
  const read = await getEntry(byKey.key);
  expect(read.json?.items?.map((entry) => entry.id)).toEqual([byKey.id]);
  expect((await getComments(byKey.key)).ok).toBe(true);

  // An entry without an id counts as an empty text, which the pattern does not match, so it is
  // passed over.
  const byId = feed.find((entry) => UNSAFE.test(entry.id ?? '') && entry.feedbackType !== 'R') as ActivityEntry;
  // The second argument is the state before the call: false posts a like, true deletes it, which
  // leaves the entry unliked again.
  expect((await toggleLike(String(byId.id), false)).ok).toBe(true);
  expect((await getEntry(byId.key)).json?.items?.[0]).toMatchObject({ liked: 'Y' });
  expect((await toggleLike(String(byId.id), true)).ok).toBe(true);
  expect((await getEntry(byId.key)).json?.items?.[0]).toMatchObject({ liked: 'N' });
});

test('a request is closed by its id, a comment deleted by its own, an entry by its giver', async () => {
  await signInAs(server, 'mira.kellett');
  const request = (await feedOf()).find((entry) => entry.feedbackType === 'R') as ActivityEntry;
  expect((await closeRequest(String(request.id))).ok).toBe(true);
  // Once closed, the request is no longer found by its key: the list comes back empty.
  expect((await getEntry(request.key)).json?.items).toEqual([]);

  await signInAs(server, 'tomasz.nowak');
  const covered = (await feedOf()).find((entry) => entry.subject === 'Covered the night shift at short notice') as ActivityEntry;
  const [comment] = (await getComments(covered.key)).json?.items ?? [];
  // The server refuses this user both deletions with 403.
  expect((await deleteComment(String(comment.id))).status).toBe(403);
  expect((await deleteEntry(String(covered.id))).status).toBe(403);
});
