/*
 * Checks the paged lists, the company's people and the reference data, as Maya on one shared
 * server. The tests only read, so they do not depend on their order. One helper reads a single
 * page and insists on status 200, the other follows the links to the end; expected totals come
 * from the seed, so adding staff does not break them.
 */
import { loadSeed } from '../seed/tenants';
import { call, DEMO_PASSWORDS, signIn, startTestTenant, type TestTenant } from '../testing';

type Page<T> = { items: T[]; count: number; hasMore: boolean; limit: number; offsetby: number; links: { rel: string; href: string }[] };
type Colleague = { key: string; personnelNo: string; fullName: string; jobTitle: string; photoId: string };
type Refdata = { code: string; description: string };

let server: TestTenant;
let maya: { 'x-ternaby-user': string };
beforeAll(async () => {
  server = await startTestTenant();
  maya = { 'x-ternaby-user': await signIn(server, 'acme', 'maya.okafor', DEMO_PASSWORDS.acme) };
});
afterAll(() => server.close());

const acme = (path: string) => `${server.ws('acme')}${path}`;
/**
 * Counted from the same seed data while the tests are being set up, so it is ready before the
 * server starts.
 */
const staffCount = loadSeed().tenants.get('acme')?.people.size ?? 0;
async function page<T>(path: string): Promise<Page<T>> {
  const { status, json } = await call(acme(path), { headers: maya });
  expect(status).toBe(200);
  return json as unknown as Page<T>;
}
/**
 * Follows each page's "next" link until a page has none, so it also tests that the last page
 * leaves the link out. The href is called as it stands and must therefore be a complete address.
 */
async function readAll<T>(path: string): Promise<T[]> {
  const all: T[] = [];
  let url: string | undefined = acme(path);
  while (url) {
    const json = (await call(url, { headers: maya })).json as unknown as Page<T>;
    all.push(...json.items);
    url = json.links.find((link) => link.rel === 'next')?.href;
  }
  return all;
}

describe('people/company', () => {
  test('lists the whole company once, by surname, each colleague keyed by personnel number', async () => {
    const people = await readAll<Colleague>('/people/company?v=2&pagesize=5');
    expect(people).toHaveLength(staffCount);
    const surnames = people.map((person) => person.fullName.split(' ').pop() ?? '');
    // The names are copied before sorting because sort changes its array in place; without the
    // copy the list would be compared with itself and always match.
    expect(surnames).toEqual([...surnames].sort((a, b) => a.localeCompare(b)));
    // As many different keys as staff, together with the length check above, shows that no one is
    // repeated or lost between pages.
    expect(new Set(people.map((person) => person.key)).size).toBe(staffCount);
    expect(people.find((person) => person.fullName === 'Maya Okafor')).toMatchObject({
      key: '100102',
      personnelNo: '100102',
      jobTitle: 'Operations Manager',
    });
  });

  test('pages with pagesize and offset', async () => {
    const first = await page<Colleague>('/people/company?v=2&pagesize=5');
    // count is the number of items on this page, not the total.
    expect(first).toMatchObject({ count: 5, hasMore: true, limit: 5, offsetby: 0 });
    // The remainder is the size of the last page, or 5 when it divides evenly: 23 people give 3
    // from offset 20, while 25 give 0 and so 5, also from offset 20.
    const lastCount = staffCount % 5 || 5;
    const last = await page<Colleague>(`/people/company?v=2&pagesize=5&offset=${staffCount - lastCount}`);
    expect(last).toMatchObject({ count: lastCount, hasMore: false });
  });

  test.each([
    ['a name in any case', 'OKAFOR', ['Maya Okafor']],
    ['a job title', 'forklift', ["Liam O'Connor"]],
    ['nothing known', 'zzz', []],
  ])('queryterm matching %s', async (_name, term, expected) => {
    const { items } = await page<Colleague>(`/people/company?v=2&queryterm=${encodeURIComponent(term)}`);
    expect(items.map((person) => person.fullName)).toEqual(expected);
  });

  test('refuses a request without a token', async () => {
    expect((await call(acme('/people/company?v=2'))).status).toBe(401);
  });
});

describe('refdata/bytype', () => {
  test('pages the nationalities, which are more than one page of the list size 30', async () => {
    const first = await page<Refdata>('/refdata/bytype/NATI?pagesize=30');
    expect(first).toMatchObject({ count: 30, hasMore: true });
    const all = await readAll<Refdata>('/refdata/bytype/NATI?pagesize=30');
    expect(all.length).toBeGreaterThan(30);
    // Distinct codes show that the pages do not overlap where one ends and the next begins.
    expect(new Set(all.map((entry) => entry.code)).size).toBe(all.length);
  });

  test.each([
    ['HR', [{ code: 'HR', description: 'Croatian' }]],
    ['FR', [{ code: 'FR', description: 'French' }]],
    ['SomeRandomValueThatWillFail', []],
  ])('code=%s answers that value alone, or none', async (code, expected) => {
    // An unknown code still answers 200 with an empty list, since page checks the status; only an
    // unknown type, tested below, gives 404.
    expect((await page<Refdata>(`/refdata/bytype/NATI?code=${code}&pagesize=30`)).items).toEqual(expected);
  });

  test('queryterm matches descriptions and codes in any case', async () => {
    const { items } = await page<Refdata>('/refdata/bytype/NATI?queryterm=IRI');
    expect(items.map((entry) => entry.description)).toEqual(['Irish']);
    // Checked with toContain because the term is also matched against descriptions, so other
    // entries may come back beside DE.
    const byCode = await page<Refdata>('/refdata/bytype/NATI?queryterm=de');
    expect(byCode.items.map((entry) => entry.code)).toContain('DE');
  });

  test('an unknown type is not found, and a request without a token is refused', async () => {
    expect((await call(acme('/refdata/bytype/NOPE'), { headers: maya })).status).toBe(404);
    expect((await call(acme('/refdata/bytype/NATI'))).status).toBe(401);
  });
});
