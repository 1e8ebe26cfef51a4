/*
 * Checks, on plain data and without a server, how a colleague's contacts become the action row,
 * the new contact and its names. Contact lists pass through `buttons` or `added`, which both call
 * `buildContactActions` with the same fixed names, so a row of a table differs from its neighbours
 * in the type, value and order of its contacts. `shownContacts` and `contactNames`, whose results
 * feed that builder in the profile, are tested directly.
 */
import type { PersonSummary, ProfileContact } from '../api';
import { buildContactActions, contactNames, shownContacts, type ContactNames } from './contactActions';

const names: ContactNames = {
  familyName: 'Rahman',
  givenName: 'Aisha',
  displayName: 'Aisha Rahman',
  jobTitle: 'Transport Planner',
  company: 'Acme Logistics Ltd',
};
/**
 * The `name` is filler: the functions tested here decide by `type` and `value` alone.
 */
const c = (type: string, value: string): ProfileContact => ({ type, value, name: type });
/**
 * Flattens each action to its name and address, so one array comparison checks slots, addresses
 * and order. "Add Contact" has no `url` and stays a bare name.
 */
const buttons = (contacts: ProfileContact[]) =>
  buildContactActions(contacts, names).map((action) => `${action.name}${action.url ? ` ${action.url}` : ''}`);
/**
 * Gives undefined when the row is empty, because the new contact travels inside the "Add Contact"
 * action.
 */
const added = (contacts: ProfileContact[]) => buildContactActions(contacts, names).find((action) => action.contact)?.contact;

describe('the action slots', () => {
  // In "MOB then WTN" the mobile first fills call and message with 07700, then WTN overwrites the
  // call with 0113 and leaves the message. FAX and WEB fill nothing but "Add Contact", and one
  // filled slot is below the minimum of two, so the row is empty.
  test.each([
    ['HEM then EMAIL: the EMAIL address is the action', [c('HEM', 'home@x'), c('EMAIL', 'work@x')], ['Email mailto:work@x', 'Add Contact']],
    ['EMAIL then HEM: the HEM address is ignored', [c('EMAIL', 'work@x'), c('HEM', 'home@x')], ['Email mailto:work@x', 'Add Contact']],
    [
      'MOB then WTN: the desk phone calls, the mobile takes messages',
      [c('MOB', '07700'), c('WTN', '0113')],
      ['Call tel:0113', 'Message sms:07700', 'Add Contact'],
    ],
    ['WTN then HTN: the home phone is ignored', [c('WTN', '0113'), c('HTN', '0114')], ['Call tel:0113', 'Add Contact']],
    ['HRHOME alone: a call', [c('HRHOME', '0115')], ['Call tel:0115', 'Add Contact']],
    ['a mobile written MOBILE', [c('MOBILE', '07711')], ['Call tel:07711', 'Message sms:07711', 'Add Contact']],
    ['PW alone: an e-mail', [c('PW', 'me@x')], ['Email mailto:me@x', 'Add Contact']],
    ['only types without an action: no row at all', [c('FAX', '0116'), c('WEB', 'x.example')], []],
    ['no contacts: no row', [], []],
    [
      'all four slots, in the order Call, Message, Email, Add Contact',
      [c('EMAIL', 'work@x'), c('MOB', '07700')],
      ['Call tel:07700', 'Message sms:07700', 'Email mailto:work@x', 'Add Contact'],
    ],
  ])('%s', (_name, contacts, expected) => {
    expect(buttons(contacts)).toEqual(expected);
  });

  // A value joins the new contact at the moment it fills a slot and is not removed when a later
  // one takes that slot. HEM then EMAIL therefore keeps both addresses, while in the reverse order
  // HEM finds the slot taken and is skipped.
  test.each([
    ['HEM then EMAIL: both addresses', [c('HEM', 'home@x'), c('EMAIL', 'work@x')], [], ['home@x', 'work@x']],
    ['EMAIL then HEM: the HEM address is left out', [c('EMAIL', 'work@x'), c('HEM', 'home@x')], [], ['work@x']],
    ['MOB then WTN: the mobile and the desk phone', [c('MOB', '07700'), c('WTN', '0113')], ['mobile 07700', 'phone 0113'], []],
  ])('the new contact of %s', (_name, contacts, phones, emails) => {
    const contact = added(contacts);
    expect(contact?.phoneNumbers.map(({ label, number }) => `${label} ${number}`)).toEqual(phones);
    expect(contact?.emails.map(({ email }) => email)).toEqual(emails);
    expect(contact).toMatchObject(names);
  });

  test('the shown contacts are those with a value of a shown type, in reply order; empty codes show nothing', () => {
    const contacts = [c('MOB', '07700'), c('HTN', '0114'), c('EMAIL', ''), c('WTN', '0113'), { type: '', value: 'x' }];
    expect(
      shownContacts(contacts, { contactCode1: 'WTN', contactCode2: 'MOB', contactCode3: null }).map((contact) => contact.type),
    ).toEqual(['MOB', 'WTN']);
    // EMAIL is a shown type here but its value is empty. The blank codes are dropped before
    // matching; otherwise the contact with type '' would match `contactCode2`.
    expect(shownContacts(contacts, { contactCode1: 'EMAIL', contactCode2: '', contactCode3: undefined })).toEqual([]);
  });
});

describe('the new contact names', () => {
  const person: PersonSummary = { personnelNo: '1', fullName: 'Ravi Kumar Patel', jobTitle: 'Finance Controller' };

  // "Ravi Kumar Patel" splits into three words, of which the third reaches the display name alone.
  // A missing name splits into one empty word, so both name parts end up as empty strings, not
  // undefined.
  test.each([
    ['three words: the first and the second', person, { givenName: 'Ravi', familyName: 'Kumar', displayName: 'Ravi Kumar Patel' }],
    ['one word: no family name', { ...person, fullName: 'Cher' }, { givenName: 'Cher', familyName: '', displayName: 'Cher' }],
    ['no name at all', { personnelNo: '1' }, { givenName: '', familyName: '', displayName: '', jobTitle: '' }],
  ])('without the profile detail, a full name of %s', (_name, record, expected) => {
    expect(contactNames(undefined, record)).toMatchObject({ ...expected, company: '' });
  });

  // The person record is passed too, with a longer full name, to show that nothing of it is mixed
  // in once the detail was read.
  test('with the profile detail, its names and company', () => {
    const detail = { forename: 'Ravi', surname: 'Patel', fullName: 'Ravi Patel', jobTitle: 'Finance Controller', companyDesc: 'Acme' };
    expect(contactNames(detail, person)).toEqual({
      givenName: 'Ravi',
      familyName: 'Patel',
      displayName: 'Ravi Patel',
      jobTitle: 'Finance Controller',
      company: 'Acme',
    });
  });
});
