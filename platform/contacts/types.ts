/** The answer to the request for the right to write contacts. */
export type ContactsPermission = 'granted' | 'denied' | 'undetermined';

/** One phone number of a new contact, labelled as a desk phone or a mobile. */
export type NewContactPhone = { label: 'phone' | 'mobile'; number: string };

/** One e-mail address of a new contact. */
export type NewContactEmail = { label: 'email'; email: string };

/** What pre-fills the phone's new-contact form. */
export type NewContactDetails = {
  familyName: string;
  givenName: string;
  displayName: string;
  jobTitle: string;
  company: string;
  phoneNumbers: NewContactPhone[];
  emails: NewContactEmail[];
};

/** The device's contacts as the app uses them: the write right and the pre-filled new-contact form. */
export type ContactsBackend = {
  requestWritePermission(): Promise<ContactsPermission>;
  /** Shows the new-contact form (a vCard download in the browser); settles when the form was shown. */
  presentNewContactForm(details: NewContactDetails): Promise<void>;
};
