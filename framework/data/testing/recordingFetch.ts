// Test support: a stand-in for the platform fetch that records every request and lets the test
// answer each one when and how it likes, so the order of answers is the test's to choose.
import { waitFor } from '@testing-library/react-native';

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

// The requests of every recording fetch of the running test file. One that a test leaves unanswered
// holds its time-out timer, and with it the test worker, long after the file has run: once each test
// is over, every one still open is dropped, as a lost connection would be, until dropping starts no
// other (a store's queued reload goes out once the load before it has failed).
const recorded: RecordedRequest[][] = [];
const MOST_ROUNDS = 5;
const settled = async () => {
  for (let turn = 0; turn < 100; turn++) await Promise.resolve();
};
afterEach(async () => {
  for (let round = 0; round < MOST_ROUNDS; round++) {
    const open = recorded.flatMap((requests) => requests.filter((request) => !request.answered));
    if (open.length === 0) break;
    for (const request of open) request.drop();
    await settled();
  }
});

/** The requests recorded so far and the fetch that records them. */
export function makeRecordingFetch() {
  const requests: RecordedRequest[] = [];
  recorded.push(requests);
  const fetch = (url: string) =>
    new Promise<Response>((resolve, reject) => {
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

  /** The first unanswered request to `url`, waited for. */
  const requestTo = (url: string) =>
    waitFor(
      () => {
        const request = requests.find((candidate) => candidate.url === url && !candidate.answered);
        if (!request) throw new Error(`no request to ${url} yet; sent: ${requests.map((sent) => sent.url).join(', ')}`);
        return request;
      },
      { interval: 5 },
    );

  const sent = (url: string) => requests.filter((request) => request.url === url).length;
  return { requests, fetch, requestTo, sent };
}
