import type { FetchResult } from 'framework';

/** One message of a server reply's `log`. */
export type ServerLogEntry = { code?: string; message?: string; jsonKey?: string; isWarning?: boolean };

/** The general messages of a failed reply, plain and as "code: message" ("0" for a missing code). */
export type NonFormErrors = { messages: string[]; messagesWithCode: string[] };

/** A result as these helpers read it; a missing one counts as nothing. */
export type ResultLike = Pick<FetchResult, 'ok'> & Partial<Pick<FetchResult, 'json' | 'status' | 'statusText' | 'method' | 'url'>>;

function logOf(result: ResultLike | null | undefined): ServerLogEntry[] | undefined {
  const log = (result?.json as { log?: unknown } | null | undefined)?.log;
  return Array.isArray(log) ? log.filter((entry): entry is ServerLogEntry => typeof entry === 'object' && entry !== null) : undefined;
}

function listOf(results: ResultLike | readonly (ResultLike | null | undefined)[] | null | undefined) {
  return Array.isArray(results) ? results : [results as ResultLike | null | undefined];
}

/** The non-empty codes of every `log` entry of the given results, successful ones included, in order. */
export function extractLogErrorCodes(results: ResultLike | readonly (ResultLike | null | undefined)[]): string[] {
  return listOf(results).flatMap((result) => (logOf(result) ?? []).flatMap((entry) => (entry.code ? [String(entry.code)] : [])));
}

/** The general messages (no `jsonKey`, non-empty text) of a failed result, or nothing. */
export function collectNonFormErrors(result: ResultLike | null | undefined): NonFormErrors | undefined {
  const log = result && !result.ok ? logOf(result) : undefined;
  if (!log) return undefined;
  const general = log.filter((entry) => !entry.jsonKey && entry.message);
  return {
    messages: general.map((entry) => String(entry.message)),
    messagesWithCode: general.map((entry) => `${entry.code || '0'}: ${entry.message}`),
  };
}

/** One text per field message of a failed result: "key (code): message", or nothing. */
export function collectFormErrors(result: ResultLike | null | undefined): string[] | undefined {
  const log = result && !result.ok ? logOf(result) : undefined;
  if (!log) return undefined;
  return log.filter((entry) => entry.jsonKey).map((entry) => `${entry.jsonKey} (${entry.code || '0'}): ${entry.message}`);
}
