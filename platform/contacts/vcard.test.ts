/*
 * Checks the vCard text and the download name made from a contact's details. The cases share one
 * sample person and override only the fields they are about.
 */
import { toVCard, vCardFileName } from './vcard';
import type { NewContactDetails } from './types';

const person: NewContactDetails = {
  familyName: 'Nowak',
  givenName: 'Tomasz',
  displayName: 'Tomasz Nowak',
  jobTitle: 'Warehouse Supervisor',
  company: 'Acme Logistics Ltd',
  phoneNumbers: [
    { label: 'mobile', number: '+44 7700 900123' },
    { label: 'phone', number: '0113 496 0000' },
  ],
  emails: [{ label: 'email', email: 'tomasz.nowak@acme.example' }],
};

describe('the vCard of a new contact', () => {
  test('holds the names, the company, the title, each number and address, ended by CRLF', () => {
    // Splitting at CRLF leaves a last empty string, which shows that END:VCARD is ended by a line
    // break too.
    expect(toVCard(person).split('\r\n')).toEqual([
      'BEGIN:VCARD',
      'VERSION:3.0',
      'N:Nowak;Tomasz;;;',
      'FN:Tomasz Nowak',
      'ORG:Acme Logistics Ltd',
      'TITLE:Warehouse Supervisor',
      'TEL;TYPE=CELL:+44 7700 900123',
      'TEL;TYPE=WORK,VOICE:0113 496 0000',
      'EMAIL;TYPE=INTERNET:tomasz.nowak@acme.example',
      'END:VCARD',
      '',
    ]);
  });

  // The comma and semicolon cases also hold the order of the replacements: were backslashes
  // doubled last, the ones just added would be doubled as well.
  test.each([
    ['a backslash', 'A\\B', 'A\\\\B'],
    ['a comma', 'Smith, Jones', 'Smith\\, Jones'],
    ['a semicolon', 'a;b', 'a\\;b'],
    ['line breaks that would start a property', 'x\r\nEMAIL:evil@example.com\nTEL:1\r2', 'x\\nEMAIL:evil@example.com\\nTEL:1\\n2'],
  ])('escapes %s so that a value stays one value on one line', (_name, value, written) => {
    const card = toVCard({ ...person, jobTitle: value });
    expect(card).toContain(`\r\nTITLE:${written}\r\n`);
    // The title's "EMAIL:" follows a written \n, not a real line break, so only the person's own
    // address starts such a line.
    expect(card.split('\r\n').filter((line) => line.startsWith('EMAIL'))).toHaveLength(1);
  });

  test('leaves out an empty company and title, and names a nameless card by its parts', () => {
    const card = toVCard({ ...person, displayName: '', company: '', jobTitle: '', phoneNumbers: [], emails: [] });
    expect(card).toBe('BEGIN:VCARD\r\nVERSION:3.0\r\nN:Nowak;Tomasz;;;\r\nFN:Tomasz Nowak\r\nEND:VCARD\r\n');
  });

  // Dots, slashes and the curly apostrophe are dropped, while ë counts as a letter and stays; two
  // blanks become one.
  test.each([
    ['Tomasz Nowak', 'Tomasz Nowak.vcf'],
    ['../../etc/passwd', 'etcpasswd.vcf'],
    ['Zoë  O’Brien', 'Zoë OBrien.vcf'],
    ['///', 'contact.vcf'],
  ])('the card of "%s" downloads as "%s"', (displayName, name) => {
    expect(vCardFileName({ ...person, displayName })).toBe(name);
  });
});
