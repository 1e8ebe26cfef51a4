/*
 * Loads the reference lists from disk into a map when the routes are built and answers lookups
 * from memory. A malformed file therefore fails at start-up and not during a request, and an
 * edited file takes effect only when the routes are built again.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import type { FastifyPluginAsync } from 'fastify';
import type { DemoContext } from '../context';
import { withSession } from '../guard';
import { listPage, notFound } from '../shared/replies';
import { DEFAULT_SEED_DIR } from '../seed/tenants';

/** One reference value: its code and its description. */
export type RefdataEntry = { code: string; description: string };

/** The reference data of `seed/refdata/<type>.json`, by type code. */
export function loadRefdata(dir: string = join(DEFAULT_SEED_DIR, 'refdata')): ReadonlyMap<string, readonly RefdataEntry[]> {
  const types = new Map<string, RefdataEntry[]>();
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.json'))) {
    const entries: unknown = JSON.parse(readFileSync(join(dir, file), 'utf8'));
    // One bad file stops the whole load; nothing is skipped silently.
    if (!Array.isArray(entries)) throw new Error(`${file}: not a list`);
    types.set(
      basename(file, '.json'),
      entries.map((entry: Record<string, unknown>, index) => {
        if (typeof entry.code !== 'string' || typeof entry.description !== 'string')
          throw new Error(`${file}[${index}]: not a code and description`);
        // Copies just the two fields, so anything else in the file stays out of the replies.
        return { code: entry.code, description: entry.description };
      }),
    );
  }
  return types;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * Reference values by type: "refdata/bytype/<type>", paged; `code` answers the one value with that
 * code (none when unknown), `queryterm` the values whose code or description holds the text.
 */
export function refdataRoutes(context: DemoContext): FastifyPluginAsync {
  const refdata = loadRefdata();
  return async (app) => {
    app.get(
      '/refdata/bytype/:type',
      withSession(context, null, (request, reply) => {
        // The type is put in upper case while the map keys are file names as they stand, so a file
        // has to be named in upper case to be found.
        const entries = refdata.get((request.params as { type: string }).type.toUpperCase());
        if (!entries) return notFound(reply);
        const query = request.query as Record<string, unknown>;
        const code = textOf(query.code);
        // A missing or blank term becomes empty text, which selects the whole list below.
        const term = textOf(query.queryterm)?.trim().toLowerCase() ?? '';
        const chosen = entries.filter((entry) => {
          // A given `code` wins over `queryterm` and must match exactly, including case, while the
          // term search ignores case.
          if (code !== undefined) return entry.code === code;
          return term === '' || entry.code.toLowerCase().includes(term) || entry.description.toLowerCase().includes(term);
        });
        return listPage(request, chosen);
      }),
    );
  };
}
