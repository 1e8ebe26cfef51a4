import { alert, Lexo, type FetchResult } from 'framework';
import { alertAPIErrors } from '../../../AppServices';
import { readSaveRefusal } from './hoursForm';

/** What a save of the hours form needs: how to send it, whether the screen is open, its mask and what follows. */
export type TimesheetSave = {
  /** Sends the form once; `ignoreWarnings` accepts the server's warnings. */
  send(ignoreWarnings: boolean): Promise<FetchResult>;
  isOpen(): boolean;
  setMasked(masked: boolean): void;
  onSaved(): void;
};

/** How a save ended. */
export type TimesheetSaveOutcome = 'saved' | 'declined' | 'failed' | 'closed';

const errorAlert = (message: string) => alert({ title: Lexo.getPhrase('Error'), message });

/**
 * Sends the hours form. A refusal with a "014", "015" or "021" code asks "Warning" with "Yes" and
 * "No" and sends again with the warnings accepted on "Yes", or on either answer after a "015"
 * warning; any other failure goes to the API error alert, whose "Try Again" (offered where retrying
 * helps: no connection, a time-out) sends the form as it stands again. The mask stays on from the first
 * send until the last answer is handled, the warning question included, so that no second save can start.
 */
export async function submitTimesheet(save: TimesheetSave): Promise<TimesheetSaveOutcome> {
  save.setMasked(true);
  try {
    const first = await save.send(false);
    if (!save.isOpen()) return 'closed';
    if (first.ok) {
      save.onSaved();
      return 'saved';
    }
    const refusal = readSaveRefusal(first);
    if (refusal.kind === 'apiError') {
      const choice = await alertAPIErrors(first, { title: Lexo.getPhrase('Error'), mayTryAgain: true });
      if (choice === 'tryAgain' && save.isOpen()) return await submitTimesheet(save);
      return 'failed';
    }
    if (!refusal.warningText) {
      await errorAlert(refusal.errorText);
      return 'failed';
    }
    const answer = await alert({
      title: Lexo.getPhrase('Warning'),
      message: refusal.warningText,
      buttons: { yes: Lexo.getPhrase('Yes'), no: Lexo.getPhrase('No') },
    });
    if (answer !== 'yes' && !refusal.resendAlways) return 'declined';
    if (!save.isOpen()) return 'closed';
    const second = await save.send(true);
    if (!save.isOpen()) return 'closed';
    if (second.ok) {
      save.onSaved();
      return 'saved';
    }
    // The first reply's other messages say why; a second refusal of its own is reported as it stands.
    if (refusal.errorText) await errorAlert(refusal.errorText);
    else await alertAPIErrors(second, { title: Lexo.getPhrase('Error') });
    return 'failed';
  } finally {
    if (save.isOpen()) save.setMasked(false);
  }
}
