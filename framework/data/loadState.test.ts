/*
 * Feeds answers into the load reducer and checks the state a screen would show, above all that a
 * failure is not taken for an empty list. The first group builds LoadAnswer records by hand and
 * runs them through the reducer. The second sends real requests to a reply server shared by its
 * tests and passes each result through answerOf before the reducer sees it, so the request, the
 * reader and the state are checked as one chain. The last group calls the readers directly, with
 * bodies of the wrong shape as well as good ones.
 */
import { failureReason } from './failureReason';
import { answerOf, initialLoadState, isEmptyData, itemsOf, loadStateReducer, recordOf, type LoadAnswer, type LoadState } from './loadState';
import { GET, POST, type FetchResult } from './request';
import { startReplyServer, type ReplyServer } from './testing/replyServer';

type Rows = string[];
/**
 * Two calls with one status build equal records, which lets a test compare the failure in a state
 * with a freshly made one.
 */
const failed = (status: number): FetchResult => ({ ok: false, status, statusText: `status ${status}`, url: '', method: 'GET' });
const ok = (data: Rows): LoadAnswer<Rows> => ({ ok: true, data });
const fail = (status: number): LoadAnswer<Rows> => ({ ok: false, failure: failed(status) });

/** The state after a start and the answers in turn, each after a start of its own. */
function after(...answers: LoadAnswer<Rows>[]): LoadState<Rows> {
  // For rows and then a 997: the first START returns the initial state itself, already busy; the
  // rows make it loaded; the second START sets busy; the failure keeps the rows and sets isStale.
  // With no answers, reduce returns the initial state.
  return answers.reduce(
    (state, answer) => loadStateReducer(loadStateReducer(state, { type: 'START' }), { type: 'ANSWER', answer, isEmpty: isEmptyData }),
    initialLoadState<Rows>(),
  );
}

describe('a load keeps failed apart from empty', () => {
  test.each([
    ['nothing answered yet', [], { status: 'loading', data: undefined, failure: undefined, isBusy: true, isStale: false }],
    ['rows', [ok(['a'])], { status: 'loaded', data: ['a'], failure: undefined, isBusy: false, isStale: false }],
    ['no rows', [ok([])], { status: 'empty', data: [], failure: undefined, isBusy: false, isStale: false }],
    ['a first load that failed has no data and is not empty', [fail(503)], { status: 'failed', data: undefined, isStale: false }],
    ['a reload that failed keeps the rows, marked stale', [ok(['a']), fail(997)], { status: 'failed', data: ['a'], isStale: true }],
    ['a reload that failed after an empty answer keeps it stale too', [ok([]), fail(995)], { status: 'failed', data: [], isStale: true }],
    ['a success after a failure clears it', [fail(503), ok(['b'])], { status: 'loaded', data: ['b'], failure: undefined, isStale: false }],
  ] as const)('%s', (_name, answers, expected) => {
    // Just the members a case names are compared, so a case that leaves out isBusy or failure says
    // nothing about them.
    expect(after(...answers)).toMatchObject(expected);
  });

  test('the failure kept is the failed request itself, for the alert and its details', () => {
    // A whole-record comparison: a state that kept just the status or a text of its own would not
    // pass.
    expect(after(ok(['a']), fail(503)).failure).toEqual(failed(503));
  });

  test('a reload shows busy while the rows of the last answer stay', () => {
    const reloading = loadStateReducer(after(ok(['a'])), { type: 'START' });
    expect(reloading).toMatchObject({ status: 'loaded', data: ['a'], isBusy: true });
  });

  test.each([
    [undefined, true],
    [null, true],
    [[], true],
    [['a'], false],
    [{}, false],
    [0, false],
  ])('%p counts as empty: %p', (data, empty) => {
    // 0 and a record without members count as data: emptiness means undefined, null or an array of
    // length 0, not a falsy value.
    expect(isEmptyData(data)).toBe(empty);
  });
});

describe('what a screen shows of an answer, read and unread, from a real server', () => {
  let server: ReplyServer;
  beforeAll(async () => {
    server = await startReplyServer();
  });
  afterAll(() => server.close());

  type Served = { status?: number; text?: string; body?: unknown };
  const SERVED: Record<string, Served> = {
    'no body': { text: '' },
    'a page that is not JSON': { text: '<html>proxy</html>' },
    '204': { status: 204, text: '' },
    'a JSON body': { body: { items: ['a'] } },
    'an empty JSON list': { body: { items: [] } },
  };
  const readItems = (json: { items: Rows }) => json.items;
  // The reply is registered before the request goes out, under the same method and path, so the
  // server has it ready when the request arrives.
  const send = async (answer: string, method: 'GET' | 'POST', expectsJson?: boolean) => {
    const { path, url } = server.address('answer');
    server.serve(method, path, SERVED[answer]);
    // An undefined expectsJson is left out of the options, so the default of GET or POST decides
    // whether the answer must be JSON.
    return (method === 'GET' ? GET : POST)<{ items: Rows }>({ url, ...(expectsJson === undefined ? {} : { expectsJson }) });
  };
  const stateOf = (answer: LoadAnswer<Rows>) => after(answer);

  test.each([
    // A GET is read: an answer without its JSON body fails as unreadable, never as "no rows".
    ['no body', 'GET', undefined, { status: 'failed' }, 995],
    ['a page that is not JSON', 'GET', undefined, { status: 'failed' }, 995],
    ['204', 'GET', undefined, { status: 'failed' }, 995],
    ['a JSON body', 'GET', undefined, { status: 'loaded', data: ['a'] }, undefined],
    ['an empty JSON list', 'GET', undefined, { status: 'empty', data: [] }, undefined],
    // A POST whose answer is read says so; one whose answer is not read succeeds on any body.
    ['no body', 'POST', true, { status: 'failed' }, 995],
    ['a page that is not JSON', 'POST', true, { status: 'failed' }, 995],
    ['a JSON body', 'POST', true, { status: 'loaded', data: ['a'] }, undefined],
  ] as const)('%s to a %s read (expectsJson %p): %j', async (answer, method, expectsJson, expected, status) => {
    const result = await send(answer, method, expectsJson);
    const state = stateOf(answerOf(result, readItems));
    expect(state).toMatchObject(expected);
    expect(state.failure?.status).toBe(status);
    // Failed cases also check the wording: 995 must lead to the text for an unreadable answer.
    // Cases that expect no status have no failure to word.
    if (status !== undefined) expect(failureReason(state.failure)).toBe("The server's answer could not be read");
  });

  test.each(['no body', 'a page that is not JSON', '204', 'a JSON body'])(
    '%s to a POST whose answer is not read is a success',
    async (answer) => {
      await expect(send(answer, 'POST')).resolves.toMatchObject({ ok: true });
    },
  );

  test('a 204 stands for "none" only where the caller says what none is', async () => {
    const result = await send('204', 'GET');
    // The request itself counts a 204 as a success. It is answerOf that turns it into a 995,
    // because json is undefined and no noContent was given.
    expect(result).toMatchObject({ ok: true, status: 204 });
    expect(stateOf(answerOf(result, readItems, { noContent: () => [] }))).toMatchObject({ status: 'empty', data: [] });
  });

  test('a body the reader cannot take fails as unreadable (996), not as the reader’s exception', async () => {
    const result = await send('a JSON body', 'GET');
    const state = stateOf(
      answerOf(result, () => {
        throw new TypeError('no such member');
      }),
    );
    // The TypeError is caught inside answerOf, which copies the successful result and overwrites
    // ok, status and statusText, so 996 replaces the 200.
    expect(state).toMatchObject({ status: 'failed', failure: { status: 996 } });
  });
});

describe('the readers of a record and a list answer', () => {
  test.each([
    ['a list', { items: [1, 2] }, {}, [1, 2]],
    ['no items, as none', {}, {}, []],
    ['items null, as none', { items: null }, {}, []],
    ['no items where a list is required', {}, { required: true }, 'unreadable'],
    ['items that are no list', { items: 'none' }, {}, 'unreadable'],
    ['a body that is a list, not a record', [1, 2], {}, 'unreadable'],
    ['a body of null', null, {}, 'unreadable'],
  ])('itemsOf reads %s', (_case, json, settings, expected) => {
    // Wrapped in a function so that toThrow can make the call itself; a direct call would throw
    // before the expectation exists.
    const read = () => itemsOf(json as { items?: number[] }, settings);
    if (expected === 'unreadable') expect(read).toThrow(TypeError);
    else expect(read()).toEqual(expected);
  });

  test.each([null, [], 'text', 3])('recordOf refuses %p', (json) => {
    // An array and null both have typeof "object", so each needs a check of its own in recordOf
    // besides the one on the type.
    expect(() => recordOf(json as object)).toThrow(TypeError);
  });
});
