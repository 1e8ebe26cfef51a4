import type { ContactsBackend } from './types';
import { toVCard, vCardFileName } from './vcard';

// Object addresses are given back once the browser has taken the download.
const REVOKE_AFTER_MS = 60_000;

/** The browser's contacts: no right to ask for, and the new contact downloaded as a vCard file. */
export const defaultContactsBackend: ContactsBackend = {
  requestWritePermission: async () => 'granted',
  async presentNewContactForm(details) {
    const address = URL.createObjectURL(new Blob([toVCard(details)], { type: 'text/vcard' }));
    const link = document.createElement('a');
    link.href = address;
    link.download = vCardFileName(details);
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), REVOKE_AFTER_MS);
  },
};
