/** What the platform's HTTP client is handed: only the members every fetch understands. */
export type PlatformRequestInit = {
  method: string;
  headers: Headers;
  body?: RequestInit['body'];
  signal?: AbortSignal;
};

/** The platform's HTTP request. Resolves with the response or rejects as the platform fetch does. */
export function platformFetch(url: string, init: PlatformRequestInit): Promise<Response> {
  return fetch(url, init);
}
