import type { ContactsBackend, ContactsPermission, NewContactDetails } from './types';

/** A contacts fake: `permission` is the next answer, `forms` lists the forms shown, `permissionRequests` counts the asks. */
export type MemoryContacts = ContactsBackend & {
  permission: ContactsPermission;
  readonly forms: NewContactDetails[];
  permissionRequests: number;
};

/** A fresh fake that answers `permission` ("granted" unless told otherwise). */
export function makeMemoryContacts(permission: ContactsPermission = 'granted'): MemoryContacts {
  const fake: MemoryContacts = {
    permission,
    forms: [],
    permissionRequests: 0,
    async requestWritePermission() {
      fake.permissionRequests += 1;
      return fake.permission;
    },
    async presentNewContactForm(details) {
      fake.forms.push({
        ...details,
        phoneNumbers: details.phoneNumbers.map((phone) => ({ ...phone })),
        emails: details.emails.map((email) => ({ ...email })),
      });
    },
  };
  return fake;
}
