import { alert, Lexo, type DataForm } from 'framework';
import { alertAPIErrors } from '../../../AppServices';
import type { LeaveDocument } from '../types';
import { leaveRequestBody, saveOutcomeOf, warningMessage, type SaveOutcome } from './leaveForm';

/** What a save of the leave form needs: the form, how it is sent, the attached documents and what follows. */
export type LeaveSave = {
  functions: DataForm['functions'];
  scrollParent?: NonNullable<Parameters<DataForm['functions']['validate']>[0]>['scrollParent'];
  /** PATCH for a request that has an id, else POST. */
  isExisting: boolean;
  documents: readonly LeaveDocument[];
  isOpen: () => boolean;
  onSaved: () => void;
  onDocumentsRequired: () => void;
};

/**
 * Validates and sends the leave form with `ignoreWarn`; a refusal for a document raises the documents
 * line, errors show the API error alert, warnings alone ask "Warning" and "Yes" sends again with "Y".
 * A save that got no usable answer (no connection, a time-out, any other failure) is reported by the API
 * error alert too, whose "Try Again" sends the same values again; the form keeps them meanwhile.
 * Resolves how the last send ended, or "invalid" when nothing was sent.
 */
export async function submitLeaveRequest(save: LeaveSave, ignoreWarn: 'N' | 'Y' = 'N'): Promise<SaveOutcome | 'invalid'> {
  const { functions } = save;
  if (!functions.validate({ scrollParent: save.scrollParent })) return 'invalid';
  const body = leaveRequestBody(functions.getFormData(), save.documents, ignoreWarn);
  const result = save.isExisting ? await functions.patch({ body }) : await functions.post({ body });
  const outcome = saveOutcomeOf(result);
  if (!save.isOpen()) return outcome;
  if (outcome === 'saved') save.onSaved();
  else if (outcome === 'documentsRequired') save.onDocumentsRequired();
  else if (outcome === 'warnings') {
    const answer = await alert({
      title: Lexo.getPhrase('Warning'),
      message: warningMessage(result),
      buttons: { no: Lexo.getPhrase('No'), yes: Lexo.getPhrase('Yes') },
    });
    if (answer === 'yes' && save.isOpen()) return submitLeaveRequest(save, 'Y');
  } else {
    // A save that got no usable answer may be sent again as it stands; a server's refusal may not.
    const answer = await alertAPIErrors(result, {
      title: Lexo.getPhrase('Your request could not be saved'),
      mayTryAgain: outcome === 'failed',
    });
    if (answer === 'tryAgain' && save.isOpen()) return submitLeaveRequest(save, ignoreWarn);
  }
  return outcome;
}
