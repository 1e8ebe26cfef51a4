import { Utils } from 'framework';

/**
 * The address template with ":documentId" filled in (the id encoded); nothing for an empty id and
 * for "." and "..", which would turn a document's address into its folder's.
 */
export function documentAddress(template: string, documentId: string): string | undefined {
  const id = String(documentId ?? '');
  if (!id || id === '.' || id === '..') return undefined;
  return Utils.joinURL(Utils.parseURL(template), { ':documentId': id });
}
