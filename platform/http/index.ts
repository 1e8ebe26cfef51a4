import { defaultHttpBackend } from './backend';
import type { HttpBackend, PlatformRequestInit } from './types';

export type * from './types';
export * from './memory';

let backend: HttpBackend = defaultHttpBackend;

/** The platform's HTTP request. Resolves with the response or rejects as the platform fetch does. */
export function platformFetch(url: string, init: PlatformRequestInit): Promise<Response> {
  return backend.fetch(url, init);
}

/** Replaces the HTTP client for every later call (tests install a memory one); gives back the previous one. */
export function setHttpBackend(next: HttpBackend): HttpBackend {
  const previous = backend;
  backend = next;
  return previous;
}
