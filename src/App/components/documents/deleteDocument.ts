import { alert, DELETE, Lexo } from 'framework';
import { documentAddress } from './documentAddress';

function showDeleteError(info?: string): Promise<unknown> {
  return alert({
    title: Lexo.getPhrase('Error'),
    message: Lexo.getPhrase('There was a problem deleting this document.'),
    ...(info ? { info } : {}),
  });
}

/**
 * Asks the user to confirm, then deletes the document at the template with ":documentId" filled in;
 * true only when the server deleted it.
 */
export async function deleteDocument(documentId: string, deleteUrl: string): Promise<boolean> {
  const choice = await alert({
    title: Lexo.getPhrase('Delete Document'),
    message: Lexo.getPhrase('Are you sure you want to delete this document?'),
    buttons: {
      no: { text: Lexo.getPhrase('No'), ui: 'cancel' },
      yes: { text: Lexo.getPhrase('Yes'), ui: 'destructive' },
    },
  });
  if (choice !== 'yes') return false;
  const url = documentAddress(deleteUrl, documentId);
  if (!url) {
    await showDeleteError();
    return false;
  }
  const result = await DELETE({ url });
  if (result.ok) return true;
  await showDeleteError(`${result.status} ${result.statusText}`);
  return false;
}
