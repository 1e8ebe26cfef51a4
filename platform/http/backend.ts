import type { HttpBackend, PlatformRequestInit } from './types';

// Members a fetch takes as its default anyway are left out: it spends time on each one it is given.
function leanInit(init: PlatformRequestInit): RequestInit {
  const lean: RequestInit = {};
  if (init.method !== 'GET') lean.method = init.method;
  if (!init.headers.keys().next().done) lean.headers = init.headers;
  if (init.body !== undefined) lean.body = init.body;
  if (init.signal !== undefined) lean.signal = init.signal;
  return lean;
}

// Phones, browsers and Node all have fetch; it is looked up at each call so that test spies on it see the request.
export const defaultHttpBackend: HttpBackend = { fetch: (url, init) => fetch(url, leanInit(init)) };
