import { alert, answerOf, getUrl, Lexo, Utils } from 'framework';
import { alertAPIErrors } from '../../../AppServices';
import { getExpenseSettings } from '../api';
import type { ExpenseSettings } from '../types';

/** The address of the declaration's document: an http or https address itself, else the public document of that path. */
export function declarationAddress(acceptanceDoc: string): string {
  const scheme = acceptanceDoc.split('://')[0];
  if (acceptanceDoc.includes('://') && (scheme === 'http' || scheme === 'https')) return acceptanceDoc;
  return getUrl(`@public/${acceptanceDoc}`);
}

/**
 * The submit declaration: without settings, or with neither `acceptanceText` nor `acceptanceDoc`, the
 * continuation runs at once; otherwise "Accept" runs it, "T&Cs" opens the document and submits nothing,
 * "Cancel" does nothing.
 */
export async function confirmDeclaration(settings: ExpenseSettings | undefined, continuation: () => unknown): Promise<void> {
  const text = settings?.acceptanceText ?? '';
  const document = settings?.acceptanceDoc ?? '';
  if (!settings || (!text && !document)) {
    await continuation();
    return;
  }
  const pressed = await alert({
    title: Lexo.getPhrase('Accept Declaration'),
    message: Lexo.getPhrase('[[acceptanceText]] <br>Please see the Terms & Conditions below for further details.', {
      acceptanceText: text,
    }),
    buttons: { tc: document ? Lexo.getPhrase('T&Cs') : '', accept: Lexo.getPhrase('Accept'), cancel: Lexo.getPhrase('Cancel') },
  });
  if (pressed === 'accept') await continuation();
  else if (pressed === 'tc') await Utils.openUrl(declarationAddress(document));
}

/**
 * The declaration before a submit, whose screen may lack the settings because their load failed: they are
 * read again first, and when that fails too the failure is told under `title` and nothing is submitted,
 * so a submit never goes out without the declaration the user owes.
 */
export async function declareBeforeSubmit(
  settings: ExpenseSettings | undefined,
  continuation: () => unknown,
  { title }: { title: string },
): Promise<void> {
  let held = settings;
  if (!held) {
    const answer = answerOf(await getExpenseSettings(), (json) => json);
    if (!answer.ok) {
      await alertAPIErrors(answer.failure, { title });
      return;
    }
    held = answer.data;
  }
  await confirmDeclaration(held, continuation);
}
