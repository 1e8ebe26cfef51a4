/*
 * Registers the Fastify routes through which a user reads and changes their own profile data, with
 * the lookup lists those forms need. A body's texts mostly pass through `textsOf`, which gives
 * either a record or the name of a bad field. The handler then checks the values in order, answers
 * the first refusal through `fail`, and writes only once every check has passed, so a refused
 * request changes nothing. The catalogues are loaded once, when the plugin is built, and shared by
 * all requests, while personal data comes from the store in the context. Some handlers save
 * through a store setter, others change the record they looked up in place.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import type { DemoContext } from '../context';
import { withSession, type Session, type SessionHandler } from '../guard';
import { dayFromToday } from '../seed/home';
import { profileOf } from '../seed/profiles';
import { loadRefdata } from './refdata';
import type { TextRecord } from '../seed/profiles';
import { fail, failureBody, listPage, notFound } from '../shared/replies';
import {
  ADDRESS_FIELDS,
  type Dependent,
  loadAddressCatalogue,
  loadBackgroundCatalogue,
  loadBankCatalogue,
  NAME_FIELDS,
  NEXT_OF_KIN_FIELDS,
} from '../state/profiles';

/** The name titles the "Known As" picker offers. */
export const NAME_TITLES = ['Mr', 'Mrs', 'Ms', 'Miss', 'Mx', 'Dr'] as const;

/**
 * Longest value per field, counted by string `length`. The keys double as body field names and as
 * the field named in the refusal, so they must match what the client sends.
 */
const NAME_LIMITS: Record<string, number> = { title: 10, forename: 40, middleName: 40, surname: 40, knownAs: 40, initials: 4 };
/**
 * Applies to each address field except the two postcode halves.
 */
const LINE_LIMIT = 32;
/**
 * Applies to `postprefix` and `postsuffix` separately, not to the two together.
 */
const POSTCODE_LIMIT = 10;

/**
 * Values stay `unknown`, so a handler has to check a field's type before using it.
 */
type Body = Record<string, unknown>;

/**
 * A missing body, an array or a bare text becomes an empty object. Handlers can then destructure
 * without throwing, and their own field checks do the refusing.
 */
const bodyOf = (request: FastifyRequest): Body =>
  typeof request.body === 'object' && request.body !== null && !Array.isArray(request.body) ? (request.body as Body) : {};

/** The named texts of a body; a field sent as anything but a text (or null) is an error. */
function textsOf(body: Body, fields: readonly string[]): TextRecord | string {
  // Fields outside `fields` are dropped silently. For title, forename and surname, the body `{
  // title: null, forename: 'Ann' }` gives `{ title: '', forename: 'Ann' }`, while `{ forename:
  // 'Ann', surname: 5 }` gives the text `surname`.
  const out: TextRecord = {};
  for (const field of fields) {
    const value = body[field];
    // An absent field stays absent instead of becoming empty. The address and background updates
    // spread this record over the stored one, where an empty text would wipe the old value.
    if (value === undefined) continue;
    // The return type carries the error: callers must test for a string before they use the result
    // as a record.
    if (value !== null && typeof value !== 'string') return field;
    // Null counts as an empty text, which lets a client clear a field explicitly.
    out[field] = value ?? '';
  }
  return out;
}

/** Who `queryterm` and `filterby` pick of a list keyed by `key` and named by `name`. */
function pick<T extends Record<string, string>>(request: FastifyRequest, all: readonly T[], key = 'code'): readonly T[] {
  // A parameter repeated in the query string arrives as an array, so both values are type-checked
  // and anything but a text is ignored.
  const { filterby, queryterm } = request.query as Record<string, unknown>;
  // `filterby` wins over `queryterm` and needs an exact, case-sensitive match on the key. No match
  // gives an empty list, not the full one.
  if (typeof filterby === 'string' && filterby !== '') return all.filter((entry) => entry[key] === filterby);
  if (typeof queryterm === 'string' && queryterm !== '') {
    const term = queryterm.toLowerCase();
    // Matches any part of the name or the key, ignoring case: the term `LON` finds an entry named
    // `Barcelona`.
    return all.filter((entry) => (entry.name ?? '').toLowerCase().includes(term) || (entry[key] ?? '').toLowerCase().includes(term));
  }
  return all;
}

// Only the ends of a number are kept.
const masked = (value: string, head = 0) => (value === '' ? '' : `${value.slice(0, head)}****${value.slice(-4)}`);

// The contact types that hold e-mail addresses, and the longest value of each type.
const isEmailType = (type: string) => type.includes('EMAIL') || type === 'HEM' || type === 'PE';
/**
 * Types missing from the table get 80, so `HRHAC` stops at 16 characters but `PE` may hold 80.
 */
const contactLimit = (type: string) => ({ HRHOME: 32, HRHAC: 16, LDAP: 20 })[type] ?? 80;

/**
 * The user's own personal details, over the profile store: "profile/knownas" (PATCH) with
 * "profile/nametitles"; "profile/contacts" (POST, one contact a request); "profile/nextofkin" (GET,
 * PATCH); "profile/address[?refcode=NEXTOFKIN]" (GET, PATCH, POST) with "profile/address/format",
 * "/country" and "/county". Refusals name the field they concern in `jsonKey`.
 */
export function personalRoutes(context: DemoContext): FastifyPluginAsync {
  const { profiles } = context;
  const catalogue = loadAddressCatalogue();
  const bank = loadBankCatalogue();
  const background = loadBackgroundCatalogue();
  // The background update uses this list twice: to demand booleans for these fields, and to keep
  // them out of the text check, which would refuse a boolean.
  const FLAGS = ['travellerInd', 'registeredDisabled', 'accessibleParking', 'parentInd'];
  // Without a `NATI` list every non-empty nationality is refused, since none can be found.
  const nationalities = loadRefdata().get('NATI') ?? [];
  // Serves both as the set of accepted codes and as the source of the label stored beside the
  // code.
  const GENDERS: Record<string, string> = { M: 'Male', F: 'Female', U: 'Unknown' };

  // A dependent body checked and turned into the stored record; a text answer is the refused field.
  function dependentOf(tenant: Session['tenant'], personnelNo: string, body: Body, reply: FastifyReply) {
    // Only codes are read for gender, country and nationality. Their display names are looked up
    // below, so a client cannot supply its own.
    const sent = textsOf(body, ['name', 'dob', 'gender', 'relationship', 'childNo', 'country', 'nationality', 'comments']);
    if (typeof sent === 'string') return fail(reply, 400, 'DEPENDENT_TEXT', 'The dependent fields must be texts.', sent);
    // The person's own setting decides which fields are mandatory. `childNo` and `comments` are
    // optional either way.
    const required = profileOf(tenant, personnelNo).dependentsRequired
      ? ['name', 'dob', 'gender', 'relationship', 'country', 'nationality']
      : ['name'];
    // The order of `required` decides which missing field is reported first. A value of blanks
    // counts as missing, though an accepted value is stored untrimmed.
    for (const field of required)
      if (!sent[field]?.trim()) return fail(reply, 400, 'DEPENDENT_MANDATORY', 'This field is required.', field);
    // Omitted fields become empty texts, which the checks below treat as not given, so optional
    // fields may be left out.
    const { dob = '', gender = '', country = '', nationality = '' } = sent;
    // Eight-digit YYYYMMDD texts sort in date order, so a plain string comparison is enough. If
    // today is 20240615, then 20240616 is refused and 20240615 passes.
    if (dob !== '' && (!/^\d{8}$/.test(dob) || dob > dayFromToday(0)))
      return fail(reply, 400, 'DEPENDENT_DOB', 'The date of birth must be a past YYYYMMDD date.', 'dob');
    if (gender !== '' && !GENDERS[gender]) return fail(reply, 400, 'DEPENDENT_GENDER', 'Unknown gender.', 'gender');
    const countryEntry = catalogue.countries.find((entry) => entry.code === country);
    if (country !== '' && !countryEntry) return fail(reply, 400, 'DEPENDENT_COUNTRY', 'Unknown country.', 'country');
    const nationalityEntry = nationalities.find((entry) => entry.code === nationality);
    if (nationality !== '' && !nationalityEntry) return fail(reply, 400, 'DEPENDENT_NATIONALITY', 'Unknown nationality.', 'nationality');
    // Every field is filled in, omitted ones with an empty text. An update that leaves out
    // `comments` therefore clears them. There is no `id` here, so merging this into a stored
    // dependent keeps its identity.
    return {
      name: sent.name ?? '',
      dob,
      childNo: sent.childNo ?? '',
      relationship: sent.relationship ?? '',
      comments: sent.comments ?? '',
      genderCode: gender,
      gender: GENDERS[gender] ?? '',
      countryCode: country,
      country: countryEntry?.name ?? '',
      nationalityCode: nationality,
      nationality: nationalityEntry?.description ?? '',
    };
  }

  // An address body checked against its country's layout: the mandatory lines, the lengths, a known country.
  function checkAddress(reply: FastifyReply, address: TextRecord): boolean {
    // The layout table decides which countries an address can be saved for: a country without a
    // layout is refused even if the country list holds it.
    const format = catalogue.formats[address.country ?? ''];
    if (!format) {
      // The refusal is sent from here, and `false` tells the caller that an answer already exists
      // and it must not send another.
      fail(reply, 400, 'ADDRESS_COUNTRY', 'Please choose a country.', 'country');
      return false;
    }
    for (const item of format.items) {
      // The layout has one postcode item but the body has two fields. Each half is checked alone,
      // so a mandatory postcode needs both.
      const fields = item.code === 'postcode' ? ['postprefix', 'postsuffix'] : [item.code];
      for (const field of fields) {
        // A layout item outside `ADDRESS_FIELDS` is skipped, because `textsOf` would never read it
        // from a body and a mandatory one could not be satisfied.
        if (!(ADDRESS_FIELDS as readonly string[]).includes(field)) continue;
        const value = address[field] ?? '';
        const limit = item.code === 'postcode' ? POSTCODE_LIMIT : LINE_LIMIT;
        // The next of kin's county is never required.
        const required = item.mandatory === 'Y' && !(field === 'county' && address.refcode === 'NEXTOFKIN');
        if (required && value.trim() === '') {
          fail(reply, 400, 'ADDRESS_MANDATORY', `${item.label} is required.`, field);
          return false;
        }
        // The limit itself is allowed: an address line of 32 characters passes and one of 33 is
        // refused.
        if (value.length > limit) {
          fail(reply, 400, 'ADDRESS_LENGTH', `${item.label} may hold at most ${limit} characters.`, field);
          return false;
        }
      }
    }
    return true;
  }

  // A person's own details: read and changed by that person alone, never for someone named in `X-TERNABY-PROXY-AS`.
  const own = (permission: string, handler: SessionHandler) => withSession(context, permission, handler, 'own');

  // A missing, empty or repeated `refcode` means the home address. Any other text is passed on
  // unchanged.
  const refcodeOf = (request: FastifyRequest) => {
    const { refcode } = request.query as Record<string, unknown>;
    return typeof refcode === 'string' && refcode !== '' ? refcode : 'HOME';
  };

  return async (app) => {
    app.get(
      '/profile/nametitles',
      withSession(context, null, (request) => {
        const { filterby } = request.query as Record<string, unknown>;
        // Without a usable filter all titles are kept; otherwise only the exact match, so `Dr`
        // gives one entry and `dr` none.
        const titles = NAME_TITLES.filter((value) => typeof filterby !== 'string' || filterby === '' || value === filterby);
        return listPage(
          request,
          titles.map((value) => ({ value })),
        );
      }),
    );

    app.patch(
      '/profile/knownas',
      own('WS_PROFILE_MENU.PATCH_KNOWNAS', (request, reply, { tenant, caller }) => {
        const name = textsOf(bodyOf(request), NAME_FIELDS);
        if (typeof name === 'string') return fail(reply, 400, 'NAME_TEXT', 'The name fields must be texts.', name);
        // Runs before the digit check on the surname, which needs a text to be there.
        for (const field of ['forename', 'surname'] as const)
          if (!name[field]?.trim()) return fail(reply, 400, 'NAME_MANDATORY', 'This field is required.', field);
        // An omitted or empty title is accepted, so a person can go without one.
        if (name.title !== undefined && name.title !== '' && !(NAME_TITLES as readonly string[]).includes(name.title))
          return fail(reply, 400, 'NAME_TITLE', 'Please choose a title from the list.', 'title');
        for (const [field, limit] of Object.entries(NAME_LIMITS))
          if ((name[field] ?? '').length > limit) return fail(reply, 400, 'NAME_LENGTH', `At most ${limit} characters are allowed.`, field);
        // The seeded refusal: a surname with digits in it.
        if (/\d/.test(name.surname)) return fail(reply, 400, 'NAME_SURNAME', 'A surname may not contain digits.', 'surname');
        profiles.setName(tenant, caller, name);
        return { ...profiles.nameOf(tenant, caller) };
      }),
    );

    app.post(
      '/profile/contacts',
      own('WS_PROFILE_MENU.POST_CONTACTS', (request, reply, { tenant, caller }) => {
        const { type, value } = bodyOf(request);
        if (typeof type !== 'string' || typeof value !== 'string')
          return fail(reply, 400, 'CONTACT_BODY', 'A contact needs a type and a value.', 'value');
        // Despite the POST, this only changes a contact the person already has; an unknown type is
        // answered as not found.
        const contact = profiles.contactsOf(tenant, caller.personnelNo).find((entry) => entry.type === type);
        if (!contact) return notFound(reply);
        // The lock is tested before the value, so a locked contact answers 403 whatever was sent.
        if (contact.allowUpdate === 'N') return fail(reply, 403, 'CONTACT_LOCKED', `${contact.name} cannot be changed.`, type);
        if (value.length > contactLimit(type))
          return fail(reply, 400, 'CONTACT_LENGTH', `At most ${contactLimit(type)} characters are allowed.`, type);
        // The seeded refusal: an e-mail address without its "@".
        if (isEmailType(type) && value !== '' && !/^[^@\s]+@[^@\s]+$/.test(value))
          return fail(reply, 400, 'CONTACT_EMAIL', 'Please enter a valid e-mail address.', type);
        profiles.setContact(tenant, caller.personnelNo, type, value);
        return { Response: { success: true } };
      }),
    );

    app.patch(
      '/profile/bio',
      own('WS_PROFILE_MENU.PATCH_BIO', (request, reply, { tenant, caller }) => {
        const { bio } = bodyOf(request);
        // Null is refused here, unlike in the fields read by `textsOf`; an empty text is the way
        // to clear the bio.
        if (typeof bio !== 'string') return fail(reply, 400, 'BIO_TEXT', 'The bio must be a text.', 'bio');
        if (bio.length > 1000) return fail(reply, 400, 'BIO_LENGTH', 'At most 1000 characters are allowed.', 'bio');
        profiles.setBio(tenant, caller, bio);
        return { bio };
      }),
    );

    app.patch(
      '/profile/interests/:id',
      own('WS_PROFILE_MENU.PATCH_INTERESTS', (request, reply, { tenant, caller }) => {
        // The search covers only the caller's own entries, so an id belonging to somebody else is
        // answered as not found.
        const entry = profiles.interestsOf(tenant, caller.personnelNo).find((item) => item.id === (request.params as { id: string }).id);
        if (!entry) return notFound(reply);
        const { interest } = bodyOf(request);
        if (typeof interest !== 'string' || interest.length > 20)
          return fail(reply, 400, 'INTEREST_TEXT', 'An interest is a text of at most 20 characters.', entry.id);
        // Written straight into the entry that was looked up; no store setter is called.
        entry.interest = interest;
        return entry;
      }),
    );

    app.patch(
      '/profile/social/networks/:id',
      own('WS_PROFILE_MENU.PATCH_SOCIAL_NETWORKS', (request, reply, { tenant, caller }) => {
        const entry = profiles.networksOf(tenant, caller.personnelNo).find((item) => item.id === (request.params as { id: string }).id);
        if (!entry) return notFound(reply);
        // An empty text passes the check below and removes the link, but an omitted `url` is
        // refused.
        const { url } = bodyOf(request);
        // The seeded refusal: a link that is not a web address.
        if (typeof url !== 'string' || (url !== '' && !/^https?:\/\/[^\s]+$/.test(url)))
          return fail(reply, 400, 'NETWORK_URL', 'Please enter a web address starting with https://', entry.id);
        entry.url = url;
        return entry;
      }),
    );

    // The layouts and the number's title are the same for everyone, so these three routes use
    // `withSession` directly instead of `own`.
    app.get(
      '/profile/background/formlayout',
      withSession(context, 'WS_PROFILE_MENU.GET_BACKGROUND_FORMLAYOUT', (request) => listPage(request, background.backgroundLayout)),
    );
    app.get(
      '/profile/disability/formlayout',
      withSession(context, 'WS_PROFILE_MENU.GET_DISABILITY_FORMLAYOUT', (request) => listPage(request, background.disabilityLayout)),
    );
    app.get(
      '/profile/socialsecuritynumber/config',
      withSession(context, 'WS_PROFILE_MENU.GET_SOCIALSECURITYNUMBER_CONFIG', () => ({ title: background.numberTitle })),
    );
    app.get(
      '/profile/background',
      own('WS_PROFILE_MENU.GET_BACKGROUND', (_request, _reply, { tenant, caller }) => profiles.backgroundOf(tenant, caller.personnelNo)),
    );
    // The four flags travel as JSON booleans; every other known field as a text.
    app.patch(
      '/profile/background',
      own('WS_PROFILE_MENU.PATCH_BACKGROUND', (request, reply, { tenant, caller }) => {
        const body = bodyOf(request);
        // The stored record's keys define which text fields are known; a body field it lacks is
        // ignored.
        const stored = profiles.backgroundOf(tenant, caller.personnelNo);
        for (const flag of FLAGS)
          if (body[flag] !== undefined && typeof body[flag] !== 'boolean')
            return fail(reply, 400, 'BACKGROUND_FLAG', `${flag} must be true or false.`, flag);
        const texts = textsOf(
          body,
          Object.keys(stored).filter((field) => !FLAGS.includes(field)),
        );
        if (typeof texts === 'string') return fail(reply, 400, 'BACKGROUND_TEXT', 'The background fields must be texts.', texts);
        // Flags arrive as booleans but are stored as `Y` or `N`. Only those sent are converted: `{
        // parentInd: false }` gives `{ parentInd: 'N' }` and leaves the other three alone.
        const flags = Object.fromEntries(FLAGS.filter((flag) => body[flag] !== undefined).map((flag) => [flag, body[flag] ? 'Y' : 'N']));
        // Later spreads win, so sent values replace stored ones and everything omitted is carried
        // over.
        profiles.setBackground(tenant, caller.personnelNo, { ...stored, ...texts, ...flags });
        return profiles.backgroundOf(tenant, caller.personnelNo);
      }),
    );

    // The page also carries the setting by which `dependentOf` picks the mandatory fields, so a
    // form can mark the same ones.
    app.get(
      '/profile/dependents',
      own('WS_PROFILE_MENU.GET_DEPENDENTS', (request, _reply, { tenant, caller }) => ({
        ...listPage(request, profiles.dependentsOf(tenant, caller.personnelNo)),
        dependentsRequired: profileOf(tenant, caller.personnelNo).dependentsRequired,
      })),
    );
    app.post(
      '/profile/dependents',
      own('WS_PROFILE_MENU.POST_DEPENDENTS', (request, reply, { tenant, caller }) => {
        const dependent = dependentOf(tenant, caller.personnelNo, bodyOf(request), reply);
        // Getting the reply itself back means `dependentOf` has already refused the request, so
        // nothing may be stored or sent after it.
        if (dependent === reply) return reply;
        return reply.code(201).send(profiles.addDependent(tenant, caller.personnelNo, dependent as Omit<Dependent, 'id'>));
      }),
    );
    app.patch(
      '/profile/dependents/:id',
      own('WS_PROFILE_MENU.PATCH_DEPENDENTS', (request, reply, { tenant, caller }) => {
        const list = profiles.dependentsOf(tenant, caller.personnelNo);
        const stored = list.find((item) => item.id === (request.params as { id: string }).id);
        if (!stored) return notFound(reply);
        // An update is checked like a new dependent, so the body must be complete: sending only
        // `comments` is refused for the missing name.
        const dependent = dependentOf(tenant, caller.personnelNo, bodyOf(request), reply);
        if (dependent === reply) return reply;
        Object.assign(stored, dependent);
        return stored;
      }),
    );
    app.delete(
      '/profile/dependents/:id',
      own('WS_PROFILE_MENU.DELETE_DEPENDENTS', (request, reply, { tenant, caller }) => {
        const list = profiles.dependentsOf(tenant, caller.personnelNo);
        const index = list.findIndex((item) => item.id === (request.params as { id: string }).id);
        // This check must come before the removal: `splice(-1, 1)` would delete the last dependent
        // in the list.
        if (index < 0) return notFound(reply);
        list.splice(index, 1);
        return reply.code(204).send();
      }),
    );

    app.get(
      '/profile/nextofkin',
      own('WS_PROFILE_MENU.GET_NEXTOFKIN', (_request, _reply, { tenant, caller }) => profiles.nextOfKinOf(tenant, caller.personnelNo)),
    );

    app.patch(
      '/profile/nextofkin',
      own('WS_PROFILE_MENU.PATCH_NEXTOFKIN', (request, reply, { tenant, caller }) => {
        const record = textsOf(bodyOf(request), NEXT_OF_KIN_FIELDS);
        if (typeof record === 'string') return fail(reply, 400, 'NOK_TEXT', 'The next of kin fields must be texts.', record);
        for (const field of ['forename', 'surname', 'phone'] as const)
          if (!record[field]?.trim()) return fail(reply, 400, 'NOK_MANDATORY', 'This field is required.', field);
        // After an optional plus, 6 to 16 digits, blanks, brackets or hyphens are allowed, and
        // separators count. `+12 345` has six and passes; `12345` has five and fails.
        if (!/^\+?[\d\s()-]{6,16}$/.test(record.phone)) return fail(reply, 400, 'NOK_PHONE', 'Invalid phone number', 'phone');
        profiles.setNextOfKin(tenant, caller.personnelNo, record);
        return profiles.nextOfKinOf(tenant, caller.personnelNo);
      }),
    );

    app.get(
      '/profile/address',
      own('WS_PROFILE_MENU.GET_ADDRESS', (request, _reply, { tenant, caller }) => {
        const address = profiles.addressOf(tenant, caller.personnelNo, refcodeOf(request));
        // A person without this address gets an empty page, not a 404.
        return listPage(request, address ? [address] : []);
      }),
    );

    // A PATCH changes the stored address of the refcode; a POST makes it, once.
    const saveAddress =
      (creating: boolean) =>
      (request: FastifyRequest, reply: FastifyReply, { tenant, caller }: Session) => {
        const refcode = refcodeOf(request);
        const sent = textsOf(bodyOf(request), ADDRESS_FIELDS);
        if (typeof sent === 'string') return fail(reply, 400, 'ADDRESS_TEXT', 'The address fields must be texts.', sent);
        const stored = profiles.addressOf(tenant, caller.personnelNo, refcode);
        if (creating && stored) return reply.code(409).send(failureBody('ADDRESS_EXISTS', 'This address exists already.'));
        // A `dataID` in the body must match the stored address, which stops an edit meant for
        // another record. Leaving it out skips the comparison.
        if (!creating && (!stored || (sent.dataID !== undefined && sent.dataID !== stored.dataID))) return notFound(reply);
        // The merged address is what gets checked, so a PATCH may send a single line. `refcode`
        // comes last so that the query decides it, not the body; `checkAddress` also reads it for
        // the county exception.
        const address: TextRecord = { ...stored, ...sent, refcode };
        // Type and effective date are checked only on creation; an update is held to the country's
        // layout alone.
        if (creating) {
          if (!address.type) return fail(reply, 400, 'ADDRESS_TYPE', 'An address needs a type.', 'type');
          if (!/^\d{8}$/.test(address.dateEffective ?? ''))
            return fail(reply, 400, 'ADDRESS_DATE', 'The effective date must be a YYYYMMDD date.', 'dateEffective');
        }
        if (!checkAddress(reply, address)) return reply;
        const saved = profiles.saveAddress(tenant, caller.personnelNo, refcode, address);
        return reply.code(creating ? 201 : 200).send(saved);
      };
    app.patch('/profile/address', own('WS_PROFILE_MENU.PATCH_ADDRESS', saveAddress(false)));
    app.post('/profile/address', own('WS_PROFILE_MENU.POST_ADDRESS', saveAddress(true)));

    app.get(
      '/profile/address/format',
      withSession(context, 'WS_PROFILE_MENU.GET_ADDRESS', (request, reply) => {
        const { country, type } = request.query as Record<string, unknown>;
        if (type !== 'DEFADD') return fail(reply, 400, 'FORMAT_TYPE', 'Only the DEFADD format is kept.');
        // A repeated or missing `country` is not a text and ends as not found, like a country
        // without a layout.
        const format = typeof country === 'string' ? catalogue.formats[country] : undefined;
        if (!format) return notFound(reply);
        return { headerId: format.headerId, items: format.items };
      }),
    );

    app.get(
      '/profile/bankaccount',
      own('WS_PROFILE_MENU.GET_BANKACCOUNT', (request, _reply, { tenant, caller }) =>
        listPage(request, profiles.bankAccountsOf(tenant, caller.personnelNo)),
      ),
    );
    // The third argument makes `filterby` match the sort code, as these entries are not keyed by
    // `code`.
    app.get(
      '/profile/bankaccount/branch',
      withSession(context, 'WS_PROFILE_MENU.GET_BANKACCOUNT', (request) => listPage(request, pick(request, bank.branches, 'sortCode'))),
    );
    app.get(
      '/profile/bankaccount/bic',
      withSession(context, 'WS_PROFILE_MENU.GET_BANKACCOUNT', (request) => listPage(request, pick(request, bank.bics, 'bic'))),
    );

    // New details of one account: the declaration, both copies of each number, the account's own rules.
    app.patch(
      '/profile/bankaccount',
      own('WS_PROFILE_MENU.PATCH_BANKACCOUNT', (request, reply, { tenant, caller }) => {
        const body = textsOf(bodyOf(request), [
          'type',
          'acctNo',
          'acctNoConf',
          'bic',
          'iban',
          'ibanConf',
          'bsRef',
          'bsRefConf',
          'sortCode',
          'declaration',
        ]);
        if (typeof body === 'string') return fail(reply, 400, 'BANK_TEXT', 'The bank fields must be texts.', body);
        // The chosen account supplies the rules used below: its number lengths and which kinds of
        // number it takes.
        const account = profiles.bankAccountsOf(tenant, caller.personnelNo).find((entry) => entry.acctType === body.type);
        if (!account) return fail(reply, 400, 'BANK_TYPE', 'Unknown account type.', 'type');
        if (body.declaration !== 'Y') return fail(reply, 400, 'BANK_DECLARATION', 'The declaration must be accepted.', 'declaration');
        const { acctNo = '', iban = '', sortCode = '', bic = '' } = body;
        // Flag 1 checks only sort code and account number, flag 3 only BIC and IBAN, and any other
        // value runs both blocks.
        if (account.sepaConfigFlag !== 3) {
          if (!bank.branches.some((branch) => branch.sortCode === sortCode))
            return fail(reply, 400, 'BANK_SORTCODE', 'Unknown sort code.', 'sortCode');
          if (!/^\d+$/.test(acctNo) || acctNo.length < account.minAcctNoLength || acctNo.length > account.maxAcctNoLength)
            return fail(
              reply,
              400,
              'BANK_ACCTNO',
              `The account number must have ${account.minAcctNoLength} to ${account.maxAcctNoLength} digits.`,
              'acctNo',
            );
          // Compared with the raw field, so an omitted confirmation never equals a number that
          // passed the checks above.
          if (acctNo !== body.acctNoConf) return fail(reply, 400, 'BANK_MATCH', 'The account numbers must match', 'acctNoConf');
        }
        if (account.sepaConfigFlag !== 1) {
          if (!bank.bics.some((entry) => entry.bic === bic)) return fail(reply, 400, 'BANK_BIC', 'Unknown BIC code.', 'bic');
          // Two capitals, two digits, then 8 to 30 capitals or digits, 12 to 34 characters in all.
          // Blanks and small letters are refused, so the client must send the compact form.
          if (!/^[A-Z]{2}\d{2}[A-Z0-9]{8,30}$/.test(iban)) return fail(reply, 400, 'BANK_IBAN', 'Please enter a valid IBAN.', 'iban');
          if (iban !== body.ibanConf) return fail(reply, 400, 'BANK_MATCH', 'The IBANs must match', 'ibanConf');
        }
        const branch = bank.branches.find((entry) => entry.sortCode === sortCode);
        const bicEntry = bank.bics.find((entry) => entry.bic === bic);
        // Only masked numbers are handed to the store: `12345678` becomes `****5678`, and an IBAN
        // also keeps its first four characters. The pair of fields the account does not use is
        // blanked, and a name that was not found is dropped from `bankDetail` without leaving a
        // stray comma.
        profiles.setBankAccount(tenant, caller.personnelNo, account.acctType, {
          sortCode: account.sepaConfigFlag === 3 ? '' : sortCode,
          acctNumberShow: account.sepaConfigFlag === 3 ? '' : masked(acctNo),
          bankBIC: account.sepaConfigFlag === 1 ? '' : bic,
          bankIBANShow: account.sepaConfigFlag === 1 ? '' : masked(iban, 4),
          bankDetail: [branch?.name, bicEntry?.name].filter(Boolean).join(', '),
        });
        return { Response: { success: true } };
      }),
    );

    // Here and for counties `pick` uses its default key, so `filterby` is compared with `code`.
    app.get(
      '/profile/address/country',
      withSession(context, 'WS_PROFILE_MENU.GET_ADDRESS', (request) => listPage(request, pick(request, catalogue.countries))),
    );
    app.get(
      '/profile/address/county',
      withSession(context, 'WS_PROFILE_MENU.GET_ADDRESS', (request) => listPage(request, pick(request, catalogue.counties))),
    );
  };
}
