/** What the platform's HTTP client is handed: only the members every fetch understands. */
export type PlatformRequestInit = {
  method: string;
  headers: Headers;
  body?: RequestInit['body'];
  signal?: AbortSignal;
};

/** The platform's HTTP client. */
export type HttpBackend = { fetch(url: string, init: PlatformRequestInit): Promise<Response> };
