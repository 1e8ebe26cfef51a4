import type { FetchResult } from 'framework';
import { Lexo } from 'framework';
import { showSystemAlert } from 'platform/systemAlert';
import { logTexts, type ServerLogEntry } from './absenceForm';

/** How a refused save ended: "continue" sends again with warnings allowed; "unrostered" asks for the calculation. */
export type RefusalOutcome = 'continue' | 'unrostered' | 'stay';

/**
 * Shows a refused save: errors (that name no field) in the system's "Error", else warnings in its
 * "Warnings" with "Continue" and "Cancel"; a warning about unrostered time shows nothing and asks for
 * the calculation. A failure without a log (no connection, a time-out) goes to the API error alert,
 * as it would otherwise show nothing.
 */
export async function displayError(
  result: FetchResult,
  apiErrorAlert: (result: FetchResult, options: { title: string }) => Promise<unknown>,
): Promise<RefusalOutcome> {
  const log = (result.json as { log?: ServerLogEntry[] } | undefined)?.log;
  if (!Array.isArray(log)) {
    await apiErrorAlert(result, { title: Lexo.getPhrase('Error') });
    return 'stay';
  }
  const { errors, warnings } = logTexts(log);
  if (errors) {
    await showSystemAlert(Lexo.getPhrase('Error'), errors);
    return 'stay';
  }
  if (!warnings) return 'stay';
  if (warnings.includes('UNROSTERED')) return 'unrostered';
  const answer = await showSystemAlert(Lexo.getPhrase('Warnings'), warnings, [
    { id: 'continue', text: Lexo.getPhrase('Continue') },
    { id: 'cancel', text: Lexo.getPhrase('Cancel'), style: 'cancel' },
  ]);
  return answer === 'continue' ? 'continue' : 'stay';
}
