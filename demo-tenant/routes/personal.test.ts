/*
 * Checks the details people keep about themselves, from name, contacts and addresses to bank
 * accounts, dependents and equal opportunity data. Most tests save through one request and read
 * back through another, while the refusal tables expect exactly one log entry whose jsonKey points
 * at the faulty field. All tests share one server and its saved data, so they either use a person
 * no earlier test has changed or count on the order in which they stand. The last group checks
 * that a manager acting for a report is refused these details.
 */
import { callsAs, DEMO_PASSWORDS, startTestTenant, type TestTenant } from '../testing';

type Page = { items: Record<string, unknown>[] };

let server: TestTenant;
beforeAll(async () => {
  server = await startTestTenant();
});
afterAll(() => server.close());

/**
 * The server is handed over as a function because this line runs while the file loads, before
 * beforeAll has assigned it; passing the variable itself would hand over undefined.
 */
const as = callsAs(() => server, 'acme', DEMO_PASSWORDS.acme);
const asBirchwood = callsAs(() => server, 'birchwood', DEMO_PASSWORDS.birchwood);
const itemsOf = (json: unknown) => (json as Page).items;

describe('the name', () => {
  test('a saved name is what the profile detail answers next, and the tenants differ in their known-as switch', async () => {
    const detail = (await as('nora.fitzgerald', '/profile/detail?v=2')).json;
    // Sends the whole detail back with three fields changed, so the save has to accept the fields
    // it was given by the read.
    const saved = await as('nora.fitzgerald', '/profile/knownas', {
      method: 'PATCH',
      body: { ...detail, title: 'Dr', knownAs: 'Noz', initials: 'NF' },
    });
    expect(saved.status).toBe(200);
    const after = (await as('nora.fitzgerald', '/profile/detail?v=2')).json;
    // The forename and the personnel number stand for what must not move: only the three changed
    // fields may differ.
    expect(after).toMatchObject({ title: 'Dr', knownAs: 'Noz', initials: 'NF', forename: 'Nora', personnelNo: '100113' });
    expect((await as('nora.fitzgerald', '/native/param/QX_KNOWNAS_DESCRIPTION')).json).toEqual({ value: true });
    // One tenant answers the switch with the boolean true and the other with the text "Y", so a
    // reader of this parameter has to accept both forms.
    expect((await asBirchwood('priya.shah', '/native/param/QX_KNOWNAS_DESCRIPTION')).json).toEqual({ value: 'Y' });
  });

  // Each row spoils one field of an otherwise stored and valid detail, so the log can only name
  // that field. They cover a digit in a surname, a forename of blanks, a title that is not
  // accepted, too many initials and a value that is not text.
  test.each([
    [{ surname: 'Fitz9' }, 'surname'],
    [{ forename: ' ' }, 'forename'],
    [{ title: 'Sir' }, 'title'],
    [{ initials: 'ABCDE' }, 'initials'],
    [{ knownAs: 7 }, 'knownAs'],
  ])('%j is refused at %s and changes nothing', async (change, jsonKey) => {
    const before = (await as('samir.haddad', '/profile/detail?v=2')).json;
    const refused = await as('samir.haddad', '/profile/knownas', { method: 'PATCH', body: { ...before, ...change } });
    expect(refused.status).toBe(400);
    expect(refused.json.log).toEqual([expect.objectContaining({ jsonKey })]);
    // Comparing the full detail before and after shows that a refused save writes nothing, not
    // even the fields that were valid.
    expect((await as('samir.haddad', '/profile/detail?v=2')).json).toEqual(before);
  });

  test('the titles list, and one title by filterby', async () => {
    expect(itemsOf((await as('samir.haddad', '/profile/nametitles')).json).map((item) => item.value)).toContain('Mr');
    // The filter gives the one title equal to its value, still wrapped in a list.
    expect(itemsOf((await as('samir.haddad', '/profile/nametitles?filterby=Dr')).json)).toEqual([{ value: 'Dr' }]);
  });
});

describe('contacts', () => {
  test('a saved contact is read back by the person and by a colleague who is shown it', async () => {
    expect((await as('elena.petrova', '/profile/contacts', { method: 'POST', body: { type: 'MOB', value: '+447700900999' } })).status).toBe(
      200,
    );
    const own = itemsOf((await as('elena.petrova', '/profile/contacts')).json);
    expect(own.find((contact) => contact.type === 'MOB')?.value).toBe('+447700900999');
    // The proxy header carries the number of the person who has just saved, so the colleague reads
    // that person's contacts and not their own.
    const seen = itemsOf((await as('tomasz.nowak', '/profile/contacts', { headers: { 'x-ternaby-proxy-as': '100202' } })).json);
    // The colleague's list holds this single entry, so a further contact type shown to colleagues
    // would fail the test.
    expect(seen).toEqual([expect.objectContaining({ type: 'MOB', value: '+447700900999' })]);
  });

  // A bad value is a 400, but a type that people may not change at all is a 403 whatever its
  // value. The last row is 17 characters long, one over the limit in its message.
  test.each([
    [{ type: 'xEMAILx', value: 'no-at-sign' }, 400, 'Please enter a valid e-mail address.'],
    [{ type: 'LDAP', value: 'other' }, 403, 'Network Login cannot be changed.'],
    [{ type: 'HRHAC', value: '0'.repeat(17) }, 400, 'At most 16 characters are allowed.'],
  ])('%j is refused with %i and its message', async (body, status, message) => {
    const refused = await as('elena.petrova', '/profile/contacts', { method: 'POST', body });
    expect(refused.status).toBe(status);
    // The jsonKey is the contact type that was sent, not the word "value", so a form can place the
    // message beside the right contact.
    expect(refused.json.log).toEqual([expect.objectContaining({ message, jsonKey: body.type })]);
  });
});

describe('next of kin and addresses', () => {
  const nokAddress = { line1: '1 Quay St', line2: 'Galway', country: 'IE', county: '', postprefix: '', postsuffix: '' };

  test('the next of kin is saved, and its address made once by POST with its type, then changed by PATCH', async () => {
    const user = 'ravi.patel';
    // The steps below count on this person starting without such an address; one made earlier
    // would turn the first POST into a conflict.
    expect(itemsOf((await as(user, '/profile/address?refcode=NEXTOFKIN')).json)).toEqual([]);
    const nok = { forename: 'Asha', surname: 'Patel', relationship: 'Sister', phone: '+353 91 123456', comments: '' };
    expect((await as(user, '/profile/nextofkin', { method: 'PATCH', body: nok })).status).toBe(200);
    expect((await as(user, '/profile/nextofkin')).json).toMatchObject(nok);

    // The type and the refcode are needed on creation, and the refcode stands in the body as well
    // as in the query.
    const create = { ...nokAddress, type: 'DEFADD', refcode: 'NEXTOFKIN', dateEffective: '20270101' };
    expect((await as(user, '/profile/address?refcode=NEXTOFKIN', { method: 'POST', body: create })).status).toBe(201);
    // The very same body is sent twice: the first makes the record (201), the second meets it
    // (409). POST never overwrites, so later changes have to go through PATCH.
    expect((await as(user, '/profile/address?refcode=NEXTOFKIN', { method: 'POST', body: create })).status).toBe(409);
    const [stored] = itemsOf((await as(user, '/profile/address?refcode=NEXTOFKIN')).json);
    // The county of an Irish address is mandatory, but never for the next of kin.
    expect(stored).toMatchObject({ ...create, dataID: expect.any(String) });
    // The stored record is sent back whole, with the dataID the server gave it, and only the first
    // line differs.
    const patched = await as(user, '/profile/address?refcode=NEXTOFKIN', { method: 'PATCH', body: { ...stored, line1: '2 Quay St' } });
    expect(patched.json).toMatchObject({ line1: '2 Quay St', type: 'DEFADD' });
    // The home address is another record.
    expect(itemsOf((await as(user, '/profile/address')).json)).toEqual([]);
  });

  // Which fields are mandatory depends on the country. An Irish home address without a county is
  // refused here, although the next of kin test stores one. The over-long line has 33 characters
  // against a limit of 32.
  test.each([
    ['a missing mandatory line', { country: 'GB', line1: '', line3: 'Leeds', postprefix: 'LS1', postsuffix: '1AA' }, 'line1'],
    ['a missing postcode half', { country: 'GB', line1: '1 Road', line3: 'Leeds', postprefix: 'LS1', postsuffix: '' }, 'postsuffix'],
    ['a home county that is mandatory', { country: 'IE', line1: '1 Road', line2: 'Cork', county: '' }, 'county'],
    ['an unknown country', { country: 'ZZ', line1: '1 Road' }, 'country'],
    ['a line over 32 characters', { country: 'AE', line1: 'x'.repeat(33), line3: 'Dubai' }, 'line1'],
  ])('a home address with %s is refused at its field', async (_name, address, jsonKey) => {
    // These shared fields are the same for all rows and are added to each, so a refusal comes from
    // the address part of the row.
    const body = { ...address, type: 'HOME', refcode: 'HOME', dateEffective: '20270101', headerID: 'AF' };
    const refused = await as('tara.quinn', '/profile/address', { method: 'POST', body });
    expect(refused.status).toBe(400);
    expect(refused.json.log).toEqual([expect.objectContaining({ jsonKey })]);
  });

  test('a PATCH of an address nobody made is not found; the seeded home address is patched by its dataID', async () => {
    // The creations tried above for this person are all refused, so there is still no home address
    // to change and the answer is 404 and not a field error.
    expect((await as('tara.quinn', '/profile/address', { method: 'PATCH', body: { dataID: 'X', country: 'GB' } })).status).toBe(404);
    const [home] = itemsOf((await as('gregor.lindqvist', '/profile/address')).json);
    // This record comes from the seed data, so its dataID is fixed and can be compared literally,
    // unlike the one made in the next of kin test.
    expect(home).toMatchObject({ dataID: 'AD-100101-H', country: 'GB', postprefix: 'LS1' });
  });

  test('formats in the order asked, countries and counties searchable and looked up by code', async () => {
    const format = (await as('tara.quinn', '/profile/address/format?country=IE&dateeffective=&type=DEFADD')).json;
    // An array in a partial match must have the same length and order, so this fixes both the
    // number of fields and their sequence, while each field may carry more than its code.
    expect(format).toMatchObject({
      headerId: 'AF-IE',
      items: [{ code: 'line1' }, { code: 'line2' }, { code: 'county' }, { code: 'postcode' }],
    });
    expect((await as('tara.quinn', '/profile/address/format?country=ZZ&dateeffective=&type=DEFADD')).status).toBe(404);
    // The search text is lower case and only part of the name, yet finds the country; filterby
    // below takes a full code instead.
    expect(itemsOf((await as('tara.quinn', '/profile/address/country?queryterm=irel')).json)).toEqual([{ code: 'IE', name: 'Ireland' }]);
    expect(itemsOf((await as('tara.quinn', '/profile/address/county?filterby=WYK')).json)).toEqual([
      { code: 'WYK', name: 'West Yorkshire' },
    ]);
  });
});

describe('bank accounts', () => {
  // Two valid bodies that the tests below vary. The salary account is given by sort code and
  // account number, the expenses account by BIC and IBAN, and each number has to be sent twice
  // along with a declaration of "Y".
  const salary = { type: 'ulmetpay', sortCode: '40-11-62', acctNo: '12345678', acctNoConf: '12345678', declaration: 'Y' };
  const expenses = {
    type: 'ulmetexp',
    bic: 'LIFFIE2D',
    iban: 'IE29AIBK93115212345678',
    ibanConf: 'IE29AIBK93115212345678',
    declaration: 'Y',
  };

  test('a saved account shows its numbers only masked', async () => {
    expect((await as('kenji.watanabe', '/profile/bankaccount', { method: 'PATCH', body: salary })).status).toBe(200);
    expect((await as('kenji.watanabe', '/profile/bankaccount', { method: 'PATCH', body: expenses })).status).toBe(200);
    const accounts = itemsOf((await as('kenji.watanabe', '/profile/bankaccount')).json);
    // An account number keeps its last four digits, so 12345678 shows as ****5678. An IBAN keeps
    // its first four characters as well. Sort code and BIC stay readable.
    expect(accounts.find((account) => account.acctType === 'ulmetpay')).toMatchObject({ acctNumberShow: '****5678', sortCode: '40-11-62' });
    expect(accounts.find((account) => account.acctType === 'ulmetexp')).toMatchObject({
      bankIBANShow: 'IE29****5678',
      bankBIC: 'LIFFIE2D',
    });
    // Both the account number and the IBAN end in 12345678, so this one search over the whole
    // answer catches either of them leaking unmasked in any field.
    expect(JSON.stringify(accounts)).not.toContain('12345678');
  });

  // Where the length of the number is at fault, the confirmation is changed along with it;
  // otherwise the two would also differ and the row would no longer test the length alone.
  test.each([
    ['no declaration', { ...salary, declaration: 'N' }, 'declaration'],
    ['5 digits where 6 to 10 are asked', { ...salary, acctNo: '12345', acctNoConf: '12345' }, 'acctNo'],
    ['11 digits', { ...salary, acctNo: '12345678901', acctNoConf: '12345678901' }, 'acctNo'],
    ['a confirmation that differs', { ...salary, acctNoConf: '12345679' }, 'acctNoConf'],
    ['an unknown sort code', { ...salary, sortCode: '00-00-00' }, 'sortCode'],
    ['IBANs that differ', { ...expenses, ibanConf: 'IE29AIBK93115212345679' }, 'ibanConf'],
    ['an unknown account type', { ...salary, type: 'other' }, 'type'],
  ])('%s is refused at its field', async (_name, body, jsonKey) => {
    const refused = await as('kenji.watanabe', '/profile/bankaccount', { method: 'PATCH', body });
    expect(refused.status).toBe(400);
    expect(refused.json.log).toEqual([expect.objectContaining({ jsonKey })]);
  });

  test('branches and BIC codes are searched and looked up by their codes', async () => {
    // The sort code is given in full, with its dashes, and picks out one branch.
    expect(itemsOf((await as('kenji.watanabe', '/profile/bankaccount/branch?filterby=20-32-06')).json)).toEqual([
      expect.objectContaining({ name: 'Pennine Savings Bank' }),
    ]);
    // The search text does not occur in the code LIFFIE2D, so the match has to come from another
    // field of the entry, such as its name.
    expect(itemsOf((await as('kenji.watanabe', '/profile/bankaccount/bic?queryterm=liffey')).json)).toEqual([
      expect.objectContaining({ bic: 'LIFFIE2D' }),
    ]);
  });
});

describe('bio, interests and links', () => {
  test('saved ones are what a colleague reads next; ids are kept, unknown ones not found', async () => {
    // The bio is sent with an HTML entity and must come back as the same characters, neither
    // decoded nor escaped a second time.
    expect(
      (await as('maya.okafor', '/profile/bio', { method: 'PATCH', body: { bio: 'Runs the depot &amp; the netball team.' } })).status,
    ).toBe(200);
    // The id is taken from the list and used in the path of the change, as a client would do it.
    const [interest] = itemsOf((await as('maya.okafor', '/profile/interests')).json);
    expect(interest).toMatchObject({ id: 'I-1', description: 'Sports' });
    // Only the interest text is sent. The colleague's read below still shows the description
    // "Sports" and the id I-1, so a change leaves both in place.
    expect((await as('maya.okafor', `/profile/interests/${interest.id}`, { method: 'PATCH', body: { interest: 'Hockey' } })).status).toBe(
      200,
    );
    expect((await as('maya.okafor', '/profile/interests/I-9', { method: 'PATCH', body: { interest: 'x' } })).status).toBe(404);
    const colleague = { headers: { 'x-ternaby-proxy-as': '100102' } };
    expect((await as('tomasz.nowak', '/profile/bio', colleague)).json).toEqual({ bio: 'Runs the depot &amp; the netball team.' });
    expect(itemsOf((await as('tomasz.nowak', '/profile/interests', colleague)).json)).toEqual([
      { id: 'I-1', description: 'Sports', interest: 'Hockey' },
    ]);
  });

  // One bad value for each path: a link that is not a web address, an interest of 21 characters
  // and a bio of 1001.
  test.each([
    ['/profile/social/networks/N-1', { url: 'linkedin dot com' }],
    ['/profile/interests/I-1', { interest: 'x'.repeat(21) }],
    ['/profile/bio', { bio: 'x'.repeat(1001) }],
  ])('%s refuses %j', async (path, body) => {
    expect((await as('gregor.lindqvist', path, { method: 'PATCH', body })).status).toBe(400);
  });
});

describe('dependents', () => {
  // Gender, country and nationality are sent as codes. The tests below spread this valid child and
  // spoil or change one field at a time.
  const child = {
    name: 'Mia Okafor',
    dob: '20200101',
    gender: 'F',
    relationship: 'Daughter',
    childNo: '1',
    country: 'GB',
    nationality: 'GB',
    comments: '',
  };

  test('added, edited by id with the texts of its codes, and deleted', async () => {
    const added = await as('maya.okafor', '/profile/dependents', { method: 'POST', body: child });
    expect(added.status).toBe(201);
    // The answer splits a code into two fields: "F" returns as genderCode, while gender now holds
    // the text "Female". The field that took the code on the way in is therefore not the one that
    // gives it back.
    expect(added.json).toMatchObject({
      name: 'Mia Okafor',
      genderCode: 'F',
      gender: 'Female',
      countryCode: 'GB',
      country: 'United Kingdom',
    });
    // The id goes into a path, so it is encoded in case it holds a character with a meaning there,
    // such as a slash.
    const id = encodeURIComponent(String(added.json.id));
    expect((await as('maya.okafor', `/profile/dependents/${id}`, { method: 'PATCH', body: { ...child, gender: 'U' } })).json).toMatchObject(
      {
        gender: 'Unknown',
      },
    );
    const list = (await as('maya.okafor', '/profile/dependents')).json;
    expect(list).toMatchObject({ dependentsRequired: false, items: [expect.objectContaining({ name: 'Mia Okafor' })] });
    expect((await as('maya.okafor', `/profile/dependents/${id}`, { method: 'DELETE' })).status).toBe(204);
    // The list is empty only because this person had no other dependents at this point, so a test
    // that leaves one behind has to come later.
    expect(itemsOf((await as('maya.okafor', '/profile/dependents')).json)).toEqual([]);
  });

  // The first three rules hold for a person with optional fields too. The last row needs another
  // person, for whom an empty relationship is an error and not just a gap.
  test.each([
    ['a date of birth after today', 'maya.okafor', { ...child, dob: '29990101' }, 'dob'],
    ['no name', 'maya.okafor', { ...child, name: '' }, 'name'],
    ['an unknown nationality', 'maya.okafor', { ...child, nationality: 'XX' }, 'nationality'],
    ['no relationship where every field is required', 'hannah.whitfield', { ...child, relationship: '' }, 'relationship'],
  ])('%s is refused at its field', async (_name, user, body, jsonKey) => {
    const refused = await as(user, '/profile/dependents', { method: 'POST', body });
    expect(refused.status).toBe(400);
    expect(refused.json.log).toEqual([expect.objectContaining({ jsonKey })]);
  });

  test('only Hannah must fill every field', async () => {
    expect((await as('hannah.whitfield', '/profile/dependents')).json.dependentsRequired).toBe(true);
    // A name alone is enough for this person. The new dependent is not deleted, which is why this
    // test stands after the one that expects an empty list.
    expect((await as('maya.okafor', '/profile/dependents', { method: 'POST', body: { name: 'Sam' } })).status).toBe(201);
  });
});

describe('equal opportunity', () => {
  test('the record reads its flags as "Y" and "N" and saves them from booleans; other values are refused', async () => {
    expect((await as('hannah.whitfield', '/profile/background')).json).toMatchObject({ travellerInd: 'Y', parentInd: 'N' });
    // Both flags are turned round, "Y" to false and "N" to true, so a save that was ignored could
    // not pass.
    const saved = await as('hannah.whitfield', '/profile/background', {
      method: 'PATCH',
      body: { travellerInd: false, parentInd: true, religion: 'NONE' },
    });
    expect(saved.json).toMatchObject({ travellerInd: 'N', parentInd: 'Y', religion: 'NONE' });
    // The form in which a flag is read is not accepted when it is written: "Y" is refused where
    // true is taken. A record that was read must be converted before it is sent back.
    const refused = await as('hannah.whitfield', '/profile/background', { method: 'PATCH', body: { travellerInd: 'Y' } });
    expect(refused.status).toBe(400);
    expect(refused.json.log).toEqual([expect.objectContaining({ jsonKey: 'travellerInd' })]);
  });

  test('the layouts, the national number title and the reference types', async () => {
    const layout = itemsOf((await as('hannah.whitfield', '/profile/background/formlayout')).json);
    // The hidden section may stand anywhere in the layout, which is why the list is not compared
    // as a whole; for the disability layout below, the first place is what counts.
    expect(layout).toEqual(expect.arrayContaining([expect.objectContaining({ fieldName: 'section_family', hidden: true })]));
    expect(itemsOf((await as('hannah.whitfield', '/profile/disability/formlayout')).json)[0]).toMatchObject({
      fieldName: 'section_general_det',
    });
    expect((await as('hannah.whitfield', '/profile/socialsecuritynumber/config')).json).toEqual({ title: 'National Insurance Number' });
    // For these reference types only an empty list is a failure, so their entries can change
    // without touching this test.
    for (const type of ['GNDRID', 'SEXORT', 'ETHNIC', 'CITZ', 'NATID1', 'NATID2', 'RELG', 'LENTIM', 'MASTAT', 'FAMSTS', 'DISABL'])
      expect(itemsOf((await as('hannah.whitfield', `/refdata/bytype/${type}`)).json).length).toBeGreaterThan(0);
  });
});

describe("a starter's bank-details task", () => {
  test.each([['grace.adeyemi'], ['ada.brennan'], ['sam.okoro']])(
    '%s reads the accounts, the branches and the BIC codes',
    async (username) => {
      for (const path of [
        '/profile/bankaccount',
        '/profile/bankaccount/branch?queryterm=leeds',
        '/profile/bankaccount/bic?filterby=LIFFIE2D',
      ])
        expect({ path, status: (await as(username, path)).status }).toEqual({ path, status: 200 });
    },
  );

  test('Grace saves her salary account and completes the task, which then lists as completed', async () => {
    const body = { type: 'ulmetpay', sortCode: '40-11-62', acctNo: '87654321', acctNoConf: '87654321', declaration: 'Y' };
    expect((await as('grace.adeyemi', '/profile/bankaccount', { method: 'PATCH', body })).status).toBe(200);
    // The save is confirmed through the list, where 87654321 shows only as ****4321.
    expect(itemsOf((await as('grace.adeyemi', '/profile/bankaccount')).json)).toContainEqual(
      expect.objectContaining({ acctType: 'ulmetpay', acctNumberShow: '****4321' }),
    );
    expect((await as('grace.adeyemi', '/onboarding/todo/completed/7102', { method: 'POST' })).status).toBe(200);
    // The task number is text in the path above but a number in the list, so the type matters in
    // this comparison.
    expect(itemsOf((await as('grace.adeyemi', '/onboarding/todo/completed')).json)).toContainEqual(expect.objectContaining({ id: 7102 }));
  });
});

describe("personal details are the caller's own", () => {
  // Names person 100103, on whose behalf the caller below asks. The caller is signed in properly,
  // so it is this header that leads to the refusals.
  const forTomasz = { headers: { 'x-ternaby-proxy-as': '100103' } };
  // Reading and changing are listed separately because they can differ: a colleague's bio and
  // contacts may be read, as the last test shows, but changing them is refused here.
  test.each([
    ['GET', '/profile/bankaccount'],
    ['PATCH', '/profile/bankaccount'],
    ['GET', '/profile/nextofkin'],
    ['PATCH', '/profile/nextofkin'],
    ['GET', '/profile/address?refcode=NEXTOFKIN'],
    ['POST', '/profile/address?refcode=NEXTOFKIN'],
    ['GET', '/profile/address'],
    ['PATCH', '/profile/address'],
    ['GET', '/profile/dependents'],
    ['GET', '/profile/background'],
    ['PATCH', '/profile/knownas'],
    ['POST', '/profile/contacts'],
    ['PATCH', '/profile/bio'],
  ])("%s %s acting for a report is refused, not answered with the manager's own", async (method, path) => {
    // Requests other than GET carry an empty body. The answer must still be 403 and not a 400
    // about missing fields, so the refusal does not depend on what was sent.
    const refused = await as('maya.okafor', path, { ...forTomasz, method, ...(method === 'GET' ? {} : { body: {} }) });
    expect(refused.status).toBe(403);
  });

  test('what a colleague may read stays readable for them', async () => {
    // The same header and the same caller as above, now on two paths open to colleagues, show that
    // acting for someone is not blocked as such.
    expect((await as('maya.okafor', '/profile/bio', forTomasz)).status).toBe(200);
    expect((await as('maya.okafor', '/profile/contacts', forTomasz)).status).toBe(200);
  });
});
