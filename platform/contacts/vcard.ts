import type { NewContactDetails } from './types';

// A value may hold any text a colleague typed; escaped, it can never end its line or start a property.
function escaped(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/,/g, '\\,')
    .replace(/;/g, '\\;')
    .replace(/\r\n|\r|\n/g, '\\n');
}

/** The contact as a vCard 3.0 text, lines ended by CRLF, every value escaped. */
export function toVCard(details: NewContactDetails): string {
  const displayName = details.displayName || [details.givenName, details.familyName].filter(Boolean).join(' ');
  const lines = [
    'BEGIN:VCARD',
    'VERSION:3.0',
    `N:${escaped(details.familyName)};${escaped(details.givenName)};;;`,
    `FN:${escaped(displayName)}`,
    ...(details.company ? [`ORG:${escaped(details.company)}`] : []),
    ...(details.jobTitle ? [`TITLE:${escaped(details.jobTitle)}`] : []),
    ...details.phoneNumbers.map(({ label, number }) => `TEL;TYPE=${label === 'mobile' ? 'CELL' : 'WORK,VOICE'}:${escaped(number)}`),
    ...details.emails.map(({ email }) => `EMAIL;TYPE=INTERNET:${escaped(email)}`),
    'END:VCARD',
  ];
  return lines.join('\r\n') + '\r\n';
}

/** A file name for the contact's card: the display name's letters, digits, blanks and hyphens, "contact" when none are left. */
export function vCardFileName(details: NewContactDetails): string {
  const base = (details.displayName || `${details.givenName} ${details.familyName}`)
    .replace(/[^\p{L}\p{N} _-]+/gu, '')
    .trim()
    .replace(/\s+/g, ' ');
  return `${base || 'contact'}.vcf`;
}
