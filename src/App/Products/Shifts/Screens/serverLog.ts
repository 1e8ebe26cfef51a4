import type { FetchResult } from 'framework';

/** The messages of a refused reply's `log`, in order; none without a log. */
export function logMessages(reply: FetchResult): string[] {
  const log = (reply.json as { log?: { message?: unknown }[] } | undefined)?.log;
  return Array.isArray(log) ? log.map((entry) => String(entry?.message ?? '')) : [];
}
