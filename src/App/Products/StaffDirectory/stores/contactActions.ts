import type { NewContactDetails } from 'platform/contacts';
import type { PersonDetail, PersonSummary, ProfileContact, ShownContactTypes } from '../api';

/** One button of the profile's action row: a call, message or e-mail address, or the new contact. */
export type ContactAction = { name: string; icon: string; url?: string; contact?: NewContactDetails };

/** The names a new contact takes, from the profile detail or, when that failed, from the person record. */
export type ContactNames = Pick<NewContactDetails, 'familyName' | 'givenName' | 'displayName' | 'jobTitle' | 'company'>;

const EMAIL_TYPES = new Set(['HEM', 'PW']);
const PHONE_TYPES = new Set(['HTN', 'HRHOME']);
const MOBILE_TYPES = new Set(['MOB', 'MOBILE']);

/** The contacts a person shows: those with a value whose type is one of the shown types, in reply order. */
export function shownContacts(contacts: readonly ProfileContact[], shown: ShownContactTypes | undefined): ProfileContact[] {
  const codes = [shown?.contactCode1, shown?.contactCode2, shown?.contactCode3].filter((code): code is string => Boolean(code));
  return contacts.filter((contact) => Boolean(contact.value) && codes.includes(contact.type ?? ''));
}

/**
 * The new contact's names: the profile detail's when it was read; otherwise the first and the second
 * word of the person's full name as given and family name, and the person's full name and job title.
 */
export function contactNames(detail: PersonDetail | undefined, person: PersonSummary): ContactNames {
  if (detail) {
    return {
      familyName: detail.surname ?? '',
      givenName: detail.forename ?? '',
      displayName: detail.fullName ?? '',
      jobTitle: detail.jobTitle ?? '',
      company: detail.companyDesc ?? '',
    };
  }
  const [given = '', family = ''] = (person.fullName ?? '').split(' ');
  return { familyName: family, givenName: given, displayName: person.fullName ?? '', jobTitle: person.jobTitle ?? '', company: '' };
}

/**
 * The action row from the shown contacts, in four slots (call, message, e-mail, add contact): an
 * "EMAIL" always takes the e-mail slot and "HEM" or "PW" only an empty one; "WTN" always takes the call
 * slot and "HTN" or "HRHOME" only an empty one; a mobile takes the call and the message slots. Each
 * value that fills a slot also joins the new contact. The row shows only when two slots or more are filled.
 */
export function buildContactActions(contacts: readonly ProfileContact[], names: ContactNames): ContactAction[] {
  let call: ContactAction | undefined;
  let message: ContactAction | undefined;
  let email: ContactAction | undefined;
  let add: ContactAction | undefined;
  const contact: NewContactDetails = { ...names, phoneNumbers: [], emails: [] };
  for (const { type = '', value = '' } of contacts) {
    add ??= { name: 'Add Contact', icon: 'mdiAccountMultiplePlusOutline', contact };
    if (type === 'EMAIL' || (EMAIL_TYPES.has(type) && !email)) {
      email = { name: 'Email', icon: 'mdiEmail', url: `mailto:${value}` };
      contact.emails.push({ label: 'email', email: value });
    } else if (type === 'WTN' || (PHONE_TYPES.has(type) && !call)) {
      call = { name: 'Call', icon: 'mdiPhone', url: `tel:${value}` };
      contact.phoneNumbers.push({ label: 'phone', number: value });
    } else if (MOBILE_TYPES.has(type)) {
      call = { name: 'Call', icon: 'mdiPhone', url: `tel:${value}` };
      message = { name: 'Message', icon: 'mdiMessageText', url: `sms:${value}` };
      contact.phoneNumbers.push({ label: 'mobile', number: value });
    }
  }
  const filled = [call, message, email, add].filter((action): action is ContactAction => action !== undefined);
  return filled.length >= 2 ? filled : [];
}
