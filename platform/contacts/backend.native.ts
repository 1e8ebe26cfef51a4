/*
 * Asks the phone for the contacts right and opens its new-contact form through expo-contacts,
 * renaming the app's details to that library's fields.
 */
import * as Contacts from 'expo-contacts/legacy';
import type { ContactsBackend, ContactsPermission } from './types';

function permissionOf(status: string): ContactsPermission {
  // Any status but these two becomes "undetermined", so callers meet no value outside
  // ContactsPermission.
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

/** The phone's contacts: the contacts right (write contacts on Android) and the system's new-contact form. */
export const defaultContactsBackend: ContactsBackend = {
  async requestWritePermission() {
    const { status } = await Contacts.requestPermissionsAsync();
    return permissionOf(status);
  },
  async presentNewContactForm(details) {
    // The null stands where an existing contact's id would go, so the form starts a new contact.
    await Contacts.presentFormAsync(null, {
      contactType: Contacts.ContactTypes.Person,
      name: details.displayName,
      firstName: details.givenName,
      lastName: details.familyName,
      jobTitle: details.jobTitle,
      company: details.company,
      phoneNumbers: details.phoneNumbers.map(({ label, number }) => ({ label, number })),
      emails: details.emails.map(({ label, email }) => ({ label, email })),
    });
  },
};
