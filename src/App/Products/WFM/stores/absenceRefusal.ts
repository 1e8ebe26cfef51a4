import type { FetchResult } from 'framework';
import { Lexo } from 'framework';
import { showSystemAlert } from 'platform/systemAlert';
import { logTexts, type ServerLogEntry } from './absenceForm';

/** How a refused save ended: "continue" sends again with warnings allowed; "unrostered" asks for the calculation. */
export type RefusalOutcome = 'continue' | 'unrostered' | 'stay';

/**
 * Shows a refused save: errors (that name no field, unless `fieldErrorsShown` is false: the inputs of
 * the save do not show them) in the system's "Error", else warnings in its "Warnings" with "Continue"
 * and "Cancel"; a warning about unrostered time shows nothing and asks for the calculation. A failure
 * that would otherwise show nothing (no connection, a time-out, a log without a message for the user)
 * goes to the API error alert.
 */
export async function displayError(
  result: FetchResult,
  apiErrorAlert: (result: FetchResult, options: { title: string }) => Promise<unknown>,
  { fieldErrorsShown = true }: { fieldErrorsShown?: boolean } = {},
): Promise<RefusalOutcome> {
  const log = (result.json as { log?: ServerLogEntry[] } | undefined)?.log;
  if (!Array.isArray(log)) {
    await apiErrorAlert(result, { title: Lexo.getPhrase('Error') });
    return 'stay';
  }
  const { errors, warnings } = logTexts(log, { withFieldErrors: !fieldErrorsShown });
  if (errors) {
    await showSystemAlert(Lexo.getPhrase('Error'), errors);
    return 'stay';
  }
  if (!warnings) {
    // Field errors show on their inputs; a log with nothing else to show is told all the same.
    const onInputs = fieldErrorsShown && log.some((entry) => entry?.jsonKey && entry.isWarning !== true && entry.message);
    if (!onInputs) await apiErrorAlert(result, { title: Lexo.getPhrase('Error') });
    return 'stay';
  }
  if (warnings.includes('UNROSTERED')) return 'unrostered';
  const answer = await showSystemAlert(Lexo.getPhrase('Warnings'), warnings, [
    { id: 'continue', text: Lexo.getPhrase('Continue') },
    { id: 'cancel', text: Lexo.getPhrase('Cancel'), style: 'cancel' },
  ]);
  return answer === 'continue' ? 'continue' : 'stay';
}
