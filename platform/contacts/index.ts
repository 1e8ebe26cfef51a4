import { defaultContactsBackend } from './backend';
import type { ContactsBackend, ContactsPermission, NewContactDetails } from './types';

export type * from './types';
export * from './memory';

let backend: ContactsBackend = defaultContactsBackend;

/** Asks for the right to write contacts (the contacts right on iOS); the browser grants it at once. */
export function requestWritePermission(): Promise<ContactsPermission> {
  return backend.requestWritePermission();
}

/** Opens the phone's new-contact form pre-filled with `details` (a vCard download in the browser). */
export async function presentNewContactForm(details: NewContactDetails): Promise<void> {
  if (typeof details !== 'object' || details === null) throw new TypeError('A new contact needs its details');
  await backend.presentNewContactForm({
    ...details,
    phoneNumbers: [...(details.phoneNumbers ?? [])],
    emails: [...(details.emails ?? [])],
  });
}

/** Replaces the contacts backend for every later call (tests install a fake); gives back the previous one. */
export function setContactsBackend(next: ContactsBackend): ContactsBackend {
  const previous = backend;
  backend = next;
  return previous;
}
