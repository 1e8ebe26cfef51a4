import type { HttpBackend } from './types';

// Phones, browsers and Node all have fetch; it is looked up at each call so that test spies on it see the request.
export const defaultHttpBackend: HttpBackend = { fetch: (url, init) => fetch(url, init) };
