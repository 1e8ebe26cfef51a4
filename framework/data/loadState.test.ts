import { initialLoadState, isEmptyData, loadStateReducer, type LoadAnswer, type LoadState } from './loadState';
import type { FetchResult } from './request';

type Rows = string[];
const failed = (status: number): FetchResult => ({ ok: false, status, statusText: `status ${status}`, url: '', method: 'GET' });
const ok = (data: Rows): LoadAnswer<Rows> => ({ ok: true, data });
const fail = (status: number): LoadAnswer<Rows> => ({ ok: false, failure: failed(status) });

/** The state after a start and the answers in turn, each after a start of its own. */
function after(...answers: LoadAnswer<Rows>[]): LoadState<Rows> {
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
    expect(after(...answers)).toMatchObject(expected);
  });

  test('the failure kept is the failed request itself, for the alert and its details', () => {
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
    expect(isEmptyData(data)).toBe(empty);
  });
});
