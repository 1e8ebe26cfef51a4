import type { FastifyReply, FastifyRequest, RouteHandlerMethod } from 'fastify';
import type { DemoContext } from '../context';
import { withSession, type Session } from '../guard';
import { forbidden } from '../shared/replies';

/** The permission keys of the expenses product; either opens all of it, as the app does. */
export const EXPENSE_KEYS = ['MAIN_MENU.EXPENSES_SUMMARY', 'MAIN_MENU.EXPENSES_REPORTS'] as const;

/** Whose expenses a request reads and writes: "<tenant>/<personnelNo>" of the person it acts for. */
export type ExpenseHandler = (request: FastifyRequest, reply: FastifyReply, owner: string, session: Session) => unknown;

/** Wraps an expense address: the session's checks, then 403 for a caller without an expense permission. */
export function withExpenses(context: DemoContext, handler: ExpenseHandler): RouteHandlerMethod {
  return withSession.own(context, null, (request, reply, session) => {
    if (!EXPENSE_KEYS.some((key) => session.caller.permissions.includes(key))) return forbidden(reply);
    return handler(request, reply, `${session.tenant.code}/${session.subject.personnelNo}`, session);
  });
}

/** A query parameter as text, or nothing when absent or not a single text. */
export function queryText(request: FastifyRequest, key: string): string | undefined {
  const value = (request.query as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

/** Whether a record's text field holds the search text, ignoring case; every record matches no search. */
export function matches(value: unknown, query: string | undefined): boolean {
  return (
    !query ||
    String(value ?? '')
      .toLowerCase()
      .includes(query.toLowerCase())
  );
}
