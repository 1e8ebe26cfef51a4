import type { FastifyReply, FastifyRequest } from 'fastify';

/** One message of a server reply's `log`. */
export type LogEntry = { code: string; message: string; jsonKey?: string; isWarning: boolean };

/** The body of a refused or failed request. */
export type FailureBody = { errors: number; warnings: number; log: LogEntry[] };

/** A list reply: one page of `items` with the paging fields the app reads. */
export type ListReply<T> = {
  items: T[];
  count: number;
  hasMore: boolean;
  limit: number;
  offsetby: number;
  links: { rel: 'first' | 'next'; href: string }[];
};

/** Page size when a request names none, and the largest one served. */
export const DEFAULT_PAGE_SIZE = 25;
const MAX_PAGE_SIZE = 500;

/** The failure body of one error message, naming a form field when `jsonKey` is given. */
export function failureBody(code: string, message: string, jsonKey?: string): FailureBody {
  return { errors: 1, warnings: 0, log: [{ code, message, ...(jsonKey ? { jsonKey } : {}), isWarning: false }] };
}

/** Sends a failure with one error message. */
export function fail(reply: FastifyReply, status: number, code: string, message: string, jsonKey?: string): FastifyReply {
  return reply.code(status).send(failureBody(code, message, jsonKey));
}

/** Refuses a request that carries no valid short-lived token. */
export const unauthorised = (reply: FastifyReply) => fail(reply, 401, '401', 'Authentication required.');

/** Refuses a request the caller has no right to make. */
export const forbidden = (reply: FastifyReply) => fail(reply, 403, '403', 'Insufficient privileges.');

/** Answers an address or record that does not exist. */
export const notFound = (reply: FastifyReply) => fail(reply, 404, '404', 'Not found.');

function whole(value: unknown, fallback: number, min: number, max: number): number {
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isFinite(number) ? Math.min(Math.max(number, min), max) : fallback;
}

/** One page of `all`, chosen by the request's `pagesize` and `offset`, with links to the first and next pages. */
export function listPage<T>(request: FastifyRequest, all: readonly T[]): ListReply<T> {
  const query = request.query as Record<string, unknown>;
  const limit = whole(query.pagesize, DEFAULT_PAGE_SIZE, 1, MAX_PAGE_SIZE);
  const offset = whole(query.offset, 0, 0, Number.MAX_SAFE_INTEGER);
  const items = all.slice(offset, offset + limit);
  const hasMore = offset + items.length < all.length;
  const href = (at: number) => {
    const url = new URL(request.url, `${request.protocol}://${request.host}`);
    url.searchParams.set('pagesize', String(limit));
    url.searchParams.set('offset', String(at));
    return url.href;
  };
  const links: ListReply<T>['links'] = [{ rel: 'first', href: href(0) }];
  if (hasMore) links.push({ rel: 'next', href: href(offset + limit) });
  return { items, count: items.length, hasMore, limit, offsetby: offset, links };
}

/** The request's JSON body as a record; an absent or non-record body gives an empty one. */
export function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** A text field of the request's body, or nothing when it is absent, empty or not a text. */
export function bodyText(request: FastifyRequest, key: string): string | undefined {
  const value = bodyOf(request)[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}
