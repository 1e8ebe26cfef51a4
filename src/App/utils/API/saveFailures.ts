import { alertAPIErrors, type APIErrorAlertOptions } from './alertAPIErrors';
import type { ResultLike, ServerLogEntry } from './serverMessages';

type Results = ResultLike | readonly (ResultLike | null | undefined)[] | null | undefined;

// Told where the form-error step puts it: an errors count, and every message naming a field the form shows.
function toldAtFields(result: ResultLike, fieldNames: readonly string[]): boolean {
  const body = result.json as { errors?: unknown; log?: unknown } | undefined;
  if (!body || !(Number(body.errors) > 0) || !Array.isArray(body.log)) return false;
  const messages = (body.log as (ServerLogEntry | null)[]).filter((entry) => entry && entry.isWarning !== true);
  return messages.length > 0 && messages.every((entry) => Boolean(entry?.message && entry.jsonKey && fieldNames.includes(entry.jsonKey)));
}

/**
 * Tells the failed saves of a form that shows the server's field messages: a refusal whose every
 * message names one of `fieldNames` is told at those fields alone; any other failure (a status without
 * messages, a general message, a dropped connection, a time-out) gets the API error alert as well.
 * Answers the alert's button, or nothing when no alert was needed.
 */
export async function alertUnlessAtFields(
  results: Results,
  fieldNames: readonly string[],
  options: APIErrorAlertOptions = {},
): Promise<'tryAgain' | 'ok' | undefined> {
  const list = Array.isArray(results) ? results : [results as ResultLike | null | undefined];
  const untold = list.filter(
    (result): result is ResultLike => Boolean(result) && !result?.ok && !toldAtFields(result as ResultLike, fieldNames),
  );
  return untold.length > 0 ? alertAPIErrors(untold, options) : undefined;
}
