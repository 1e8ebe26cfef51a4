import type { HttpBackend, PlatformRequestInit } from './types';

/** One request a memory client was handed. */
export type MemoryHttpRequest = { url: string; init: PlatformRequestInit };

/** An HTTP client for tests: `answer` makes each response; `requests` lists what was sent; `failWith` makes requests reject. */
export type MemoryHttp = HttpBackend & {
  answer: (request: MemoryHttpRequest) => Response | Promise<Response>;
  readonly requests: MemoryHttpRequest[];
  failWith: Error | null;
};

/** A client that answers every request with `answer` (an empty 200 unless given). */
export function makeMemoryHttp(answer: MemoryHttp['answer'] = () => new Response(null, { status: 200 })): MemoryHttp {
  const http: MemoryHttp = {
    answer,
    requests: [],
    failWith: null,
    async fetch(url, init) {
      const request = { url, init };
      http.requests.push(request);
      if (http.failWith) throw http.failWith;
      return http.answer(request);
    },
  };
  return http;
}
