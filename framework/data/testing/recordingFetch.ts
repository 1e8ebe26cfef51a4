// Test support: a stand-in for the platform fetch that records every request and lets the test
// answer each one when and how it likes, so the order of answers is the test's to choose.
import { waitFor } from '@testing-library/react-native';

/** One recorded request, waiting for its answer. */
export type RecordedRequest = { url: string; answered: boolean; answer(status: number, body: unknown): void };

/** The requests recorded so far and the fetch that records them. */
export function makeRecordingFetch() {
  const requests: RecordedRequest[] = [];
  const fetch = (url: string) =>
    new Promise<Response>((resolve) => {
      const request: RecordedRequest = {
        url,
        answered: false,
        answer(status, body) {
          request.answered = true;
          resolve(new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } }));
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
