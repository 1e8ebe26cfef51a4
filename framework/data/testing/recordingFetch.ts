// Test support: a stand-in for the platform fetch that records every request and lets the test
// answer each one when and how it likes, so the order of answers is the test's to choose.
import { act } from '@testing-library/react-native';

/** One recorded request, waiting for its answer. */
export type RecordedRequest = {
  url: string;
  answered: boolean;
  answer(status: number, body: unknown): void;
  /** Answers a JSON content type with this text as it stands, such as a body that does not parse. */
  answerText(status: number, text: string): void;
  /** Fails as a dropped or refused connection does: the platform request rejects with a type error. */
  drop(): void;
};

// A request is waited for without the testing library's waitFor: that one turns the act environment off
// while it waits, and inside an act (`act(async () => (await requestTo(url)).answer(…))`) every update
// the waiting lets through is then reported as made where act is not supported. Each pause is an act of
// its own instead, so what the screen does meanwhile is wrapped, inside an act or not. On the fake clock
// the pause moves the clock, as waitFor does; on the real one it waits on the timer taken before any fake.
const POLL_MS = 5;
const LONGEST_WAIT_MS = 5000;
const realSetTimeout = globalThis.setTimeout;
const onFakeClock = () => typeof (globalThis.setTimeout as { clock?: unknown }).clock !== 'undefined';
async function pause(ms: number): Promise<void> {
  if (!onFakeClock()) return act(() => new Promise<void>((resolve) => realSetTimeout(resolve, ms)));
  // A step of the fake clock in a synchronous act: an asynchronous one would be checked for its await on
  // that same fake clock, and reported as left unawaited.
  act(() => jest.advanceTimersByTime(ms));
  for (let turn = 0; turn < 10; turn++) await Promise.resolve();
}

// The recording fetches of the running test file. A request that a test leaves unanswered holds its
// time-out timer, and with it the test worker, long after the file has run: once each test is over,
// every one still open is dropped, as a lost connection would be, until dropping starts no other (a
// store's queued reload goes out once the load before it has failed), and the fetch is closed: what
// comes later (a refresh on a timer) fails at once.
type Recorder = { requests: RecordedRequest[]; closed: boolean };
const recorders: Recorder[] = [];
const MOST_ROUNDS = 5;
const settled = async () => {
  for (let turn = 0; turn < 100; turn++) await Promise.resolve();
};
afterEach(async () => {
  for (let round = 0; round < MOST_ROUNDS; round++) {
    const open = recorders.flatMap(({ requests }) => requests.filter((request) => !request.answered));
    if (open.length === 0) break;
    for (const request of open) request.drop();
    await settled();
  }
  for (const recorder of recorders) recorder.closed = true;
});

/** The requests recorded so far and the fetch that records them. */
export function makeRecordingFetch() {
  const recorder: Recorder = { requests: [], closed: false };
  recorders.push(recorder);
  const { requests } = recorder;
  const fetch = (url: string) =>
    new Promise<Response>((resolve, reject) => {
      if (recorder.closed) return reject(new TypeError('Network request failed'));
      const request: RecordedRequest = {
        url,
        answered: false,
        answer(status, body) {
          request.answerText(status, JSON.stringify(body));
        },
        answerText(status, text) {
          request.answered = true;
          resolve(new Response(text, { status, headers: { 'content-type': 'application/json' } }));
        },
        drop() {
          request.answered = true;
          reject(new TypeError('Network request failed'));
        },
      };
      requests.push(request);
    });

  /** The first unanswered request to `url`, waited for (also inside `act`, where an answer is usually given). */
  const requestTo = async (url: string) => {
    const find = () => requests.find((candidate) => candidate.url === url && !candidate.answered);
    for (let waited = 0; ; waited += POLL_MS) {
      // Most requests follow the answer before them on promise turns alone, without any clock.
      const request = find() ?? (await settled(), find());
      if (request) return request;
      if (waited >= LONGEST_WAIT_MS) throw new Error(`no request to ${url}; sent: ${requests.map((sent) => sent.url).join(', ')}`);
      await pause(POLL_MS);
    }
  };

  const sent = (url: string) => requests.filter((request) => request.url === url).length;
  return { requests, fetch, requestTo, sent };
}
