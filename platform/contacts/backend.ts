import { makeMemoryContacts } from './memory';
import type { ContactsBackend } from './types';

// Plain Node has no contacts: a fake that grants and records.
export const defaultContactsBackend: ContactsBackend = makeMemoryContacts();
