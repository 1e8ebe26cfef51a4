/*
 * Turns HTTP calls on additional information records into calls on the `additional` store, and the
 * store's outcomes back into replies. The store decides whether a call succeeds and returns either
 * a value or a status with a log, and answer is the one place that writes either to the reply. The
 * same routes are registered under both prefixes, and the `loose` flag of the prefix goes along
 * with each store call.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import type { DemoContext } from '../context';
import { bodyOf, listPage, type FailureBody } from '../shared/replies';
import type { StoredAdditionalInfo } from '../state/expenseAdditional';
import { withExpenses } from './expenseGuard';

/**
 * The `ok` flag tells the two shapes apart, so the compiler allows `value` only after it has been
 * checked. A refusal is returned, not thrown.
 */
type Outcome<T> = { ok: true; value: T } | { ok: false; status: number; log: FailureBody['log'] };

const idOf = (request: FastifyRequest) => (request.params as { id: string }).id;

/**
 * The address of the list already names the item, so its id is left out of each record.
 */
const recordJson = ({ itemId: _itemId, ...record }: StoredAdditionalInfo) => record;

/**
 * `ok` builds the body and runs only on success. `status` applies only then too, since a refusal
 * brings its own; a log of two entries goes out with `errors` 2.
 */
function answer<T>(reply: FastifyReply, outcome: Outcome<T>, ok: (value: T) => unknown, status = 200): unknown {
  if (!outcome.ok)
    return reply.code(outcome.status).send({ errors: outcome.log.length, warnings: 0, log: outcome.log } satisfies FailureBody);
  return reply.code(status).send(ok(outcome.value));
}

/**
 * The additional information records of expense items: "expense/claims/additional/<id>" for items of a
 * report and "expense/claims/loose/additional/<id>" for loose ones; the id is the item's to list and
 * create, the record's to change and delete.
 */
export function expenseAdditionalRoutes(context: DemoContext): FastifyPluginAsync {
  const { additional } = context.expenses;
  return async (app) => {
    for (const [prefix, loose] of [
      ['/expense/claims/additional', false],
      ['/expense/claims/loose/additional', true],
    ] as const) {
      app.get(
        `${prefix}/:id`,
        withExpenses(context, (request, reply, owner) => {
          const found = additional.list(owner, idOf(request), loose);
          return answer(reply, found, (records) => listPage(request, records.map(recordJson)));
        }),
      );
      app.post(
        `${prefix}/:id`,
        withExpenses(context, (request, reply, owner) =>
          answer(reply, additional.create(owner, idOf(request), loose, bodyOf(request)), (record) => ({ rowID: record.id }), 201),
        ),
      );
      app.patch(
        `${prefix}/:id`,
        withExpenses(context, (request, reply, owner) =>
          answer(reply, additional.update(owner, idOf(request), loose, bodyOf(request)), (record) => ({ rowID: record.id })),
        ),
      );
      // A 204 has no body, so the body builder gives undefined.
      app.delete(
        `${prefix}/:id`,
        withExpenses(context, (request, reply, owner) =>
          answer(reply, additional.remove(owner, idOf(request), loose), () => undefined, 204),
        ),
      );
    }
  };
}
