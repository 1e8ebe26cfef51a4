/*
 * Follows the additional information records of expense items over HTTP: the life of a record, the
 * split between report items and loose ones, the length limits, and who may touch what. The server
 * and both signed-in people are made once and shared, so whatever a test leaves behind is there
 * for the next. The test that counts records therefore deletes its own before it counts.
 */
import { call, DEMO_PASSWORDS, signIn, startTestTenant, type TestTenant } from '../testing';

type Json = Record<string, unknown>;

let server: TestTenant;
/**
 * Ready-made request headers of two people in the same tenant: the first owns the reports used
 * here, the second stands for anyone else.
 */
let wendy: Record<string, string>;
let kenji: Record<string, string>;
beforeAll(async () => {
  server = await startTestTenant();
  wendy = { 'x-ternaby-user': await signIn(server, 'acme', 'wendy.hart', DEMO_PASSWORDS.acme) };
  kenji = { 'x-ternaby-user': await signIn(server, 'acme', 'kenji.watanabe', DEMO_PASSWORDS.acme) };
});
afterAll(() => server.close());

/**
 * Sends as the first person unless headers are given; the default is read at each call, after
 * beforeAll has filled it.
 */
const send = (path: string, method = 'GET', body?: unknown, headers = wendy) =>
  call(`${server.ws('acme')}${path}`, { method, body, headers });
/**
 * A reply without `items` reads as an empty list, so a refused request fails in the comparison
 * that follows and not here.
 */
const items = (reply: { json: Json }) => (reply.json.items ?? []) as Json[];
const firstItem = async (path: string) => items(await send(path))[0];

describe('additional information of expense items', () => {
  test('an item of a saved report: listed, added to, changed and deleted at the addresses without "/loose"', async () => {
    const dinner = await firstItem('/expense/claims/acme-cd-client');
    expect(dinner).toMatchObject({ allowsAddInfo: true, addInfoID: expect.any(String) });
    const [seeded] = items(await send(`/expense/claims/additional/${dinner.id}`));
    // The seeded record begins on its item's claim date, so the expected day is read from the item
    // and not written out.
    expect(seeded).toMatchObject({ venue: 'The Midland, Manchester', client: 'NORTHWIND', dateFrom: dinner.claimDate });

    const added = await send(`/expense/claims/additional/${dinner.id}`, 'POST', {
      purpose: 'Follow-up',
      attendee: 'Ana Ruiz',
      client: 'NORTHWIND',
    });
    expect(added.status).toBe(201);
    // The POST named the item, but PATCH and DELETE name the record, so the answered rowID is
    // needed from here on.
    const rowID = String(added.json.rowID);
    expect((await send(`/expense/claims/additional/${rowID}`, 'PATCH', { position: 'Legal counsel' })).status).toBe(200);
    // The PATCH sent `position` alone; finding `purpose` unchanged shows that a change is merged
    // into the record and does not replace it.
    expect(items(await send(`/expense/claims/additional/${dinner.id}`)).find((record) => record.id === rowID)).toMatchObject({
      purpose: 'Follow-up',
      position: 'Legal counsel',
    });
    expect((await send(`/expense/claims/additional/${rowID}`, 'DELETE')).status).toBe(204);
    expect(items(await send(`/expense/claims/additional/${dinner.id}`))).toHaveLength(1);
  });

  test('a loose item answers only at "/loose" addresses, and its first record clears its missing details', async () => {
    const coffee = (await firstItem('/expense/claims/loose?')) as Json;
    expect(coffee).toMatchObject({ description: 'Coffee with a prospect', addInfoID: '' });
    // The item exists, but the prefix for report items does not fall back to loose ones.
    expect((await send(`/expense/claims/additional/${coffee.id}`)).status).toBe(404);
    const added = await send(`/expense/claims/loose/additional/${coffee.id}`, 'POST', { venue: 'Bettys, York', purpose: 'Prospect' });
    expect(added.status).toBe(201);
    expect(await firstItem('/expense/claims/loose?')).toMatchObject({ addInfoID: added.json.rowID });
  });

  test.each([
    ['client', 'C'.repeat(16)],
    ['position', 'P'.repeat(251)],
    ['venue', 'V'.repeat(501)],
  ])('a %s beyond its length is refused under its field', async (field, value) => {
    const dinner = await firstItem('/expense/claims/acme-cd-client');
    const refused = await send(`/expense/claims/additional/${dinner.id}`, 'POST', { [field]: value });
    expect(refused.status).toBe(400);
    // `errors` is 1 although the other fields are left out, so the overlong text is the only
    // complaint and none of them is required.
    expect(refused.json).toMatchObject({ errors: 1, log: [{ jsonKey: field }] });
  });

  test("a submitted report's records cannot be deleted or added to; another person's cannot be reached", async () => {
    const lunch = await firstItem('/expense/claims/acme-cd-sent');
    const [record] = items(await send(`/expense/claims/additional/${lunch.id}`));
    // The owner gets 400, because the record is there but its report has been submitted; the other
    // person gets 404 for the same ids, which does not tell whether they exist.
    expect((await send(`/expense/claims/additional/${record.id}`, 'DELETE')).status).toBe(400);
    expect((await send(`/expense/claims/additional/${lunch.id}`, 'POST', { purpose: 'Late' })).status).toBe(400);
    expect((await send(`/expense/claims/additional/${lunch.id}`, 'GET', undefined, kenji)).status).toBe(404);
    expect((await send(`/expense/claims/additional/${record.id}`, 'DELETE', undefined, kenji)).status).toBe(404);
  });
});
