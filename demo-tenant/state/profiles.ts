import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { profileOf, type SeedContact, type TextRecord } from '../seed/profiles';
import { DEFAULT_SEED_DIR, type Person, type Tenant } from '../seed/tenants';

/** The six name fields a person edits under "Known As". */
export const NAME_FIELDS = ['title', 'forename', 'middleName', 'surname', 'knownAs', 'initials'] as const;

/** One entry of a country's address layout. */
export type AddressFormatItem = { code: string; label: string; mandatory: string };

/** The address reference data: countries, counties and each country's layout. */
export type AddressCatalogue = {
  countries: { code: string; name: string }[];
  counties: { code: string; name: string }[];
  formats: Record<string, { headerId: string; items: AddressFormatItem[] }>;
};

/** Reads `seed/addresses.json`. */
export function loadAddressCatalogue(dir: string = DEFAULT_SEED_DIR): AddressCatalogue {
  const catalogue = JSON.parse(readFileSync(join(dir, 'addresses.json'), 'utf8')) as AddressCatalogue;
  if (!Array.isArray(catalogue.countries) || !Array.isArray(catalogue.counties) || typeof catalogue.formats !== 'object')
    throw new Error('addresses.json: countries, counties and formats expected');
  return catalogue;
}

/** The fields an address keeps; anything else a client sends is dropped. */
export const ADDRESS_FIELDS = [
  'dataID',
  'headerID',
  'refcode',
  'type',
  'dateEffective',
  'country',
  'county',
  'line1',
  'line2',
  'line3',
  'line4',
  'line5',
  'postprefix',
  'postsuffix',
  'orgname',
] as const;

/** The fields the next-of-kin record keeps. */
export const NEXT_OF_KIN_FIELDS = [
  'forename',
  'surname',
  'relationship',
  'phone',
  'comments',
  'address1',
  'address2',
  'address3',
  'address4',
] as const;

/** A contact as the own profile answers it. */
export type ContactRecord = SeedContact;

/**
 * Every person's personal details as they edit them: the name, the contacts, the next of kin and the
 * addresses, each starting from the seed and changed only by its own form. Colleagues' reads of
 * contacts go through the same store, so that a saved contact is what they see.
 */
export type ProfileStore = {
  nameOf(tenant: Tenant, person: Person): Record<(typeof NAME_FIELDS)[number], string>;
  setName(tenant: Tenant, person: Person, name: Partial<Record<(typeof NAME_FIELDS)[number], string>>): void;
  contactsOf(tenant: Tenant, personnelNo: string): readonly ContactRecord[];
  /** Sets one contact's value; false for a type the person does not have. */
  setContact(tenant: Tenant, personnelNo: string, type: string, value: string): boolean;
  nextOfKinOf(tenant: Tenant, personnelNo: string): TextRecord;
  setNextOfKin(tenant: Tenant, personnelNo: string, record: TextRecord): void;
  addressOf(tenant: Tenant, personnelNo: string, refcode: string): TextRecord | undefined;
  /** Stores the address under its refcode, giving a new one its `dataID`. */
  saveAddress(tenant: Tenant, personnelNo: string, refcode: string, address: TextRecord): TextRecord;
  bioOf(tenant: Tenant, person: Person): string;
  setBio(tenant: Tenant, person: Person, bio: string): void;
  /** The interests and network links, each with its `id` ("I-1", "N-1", …). */
  interestsOf(tenant: Tenant, personnelNo: string): { id: string; description: string; interest: string }[];
  networksOf(tenant: Tenant, personnelNo: string): { id: string; network: string; url: string }[];
  /** The equal-opportunity record, flags as "Y" and "N". */
  backgroundOf(tenant: Tenant, personnelNo: string): TextRecord;
  setBackground(tenant: Tenant, personnelNo: string, record: TextRecord): void;
  dependentsOf(tenant: Tenant, personnelNo: string): Dependent[];
  /** Adds a dependent, giving it its id. */
  addDependent(tenant: Tenant, personnelNo: string, dependent: Omit<Dependent, 'id'>): Dependent;
  bankAccountsOf(tenant: Tenant, personnelNo: string): readonly BankAccount[];
  /** Replaces the shown details of one account; only masked numbers are kept. */
  setBankAccount(tenant: Tenant, personnelNo: string, acctType: string, shown: Partial<BankAccount>): void;
};

/** One dependent: the shown texts and the codes the form edits. */
export type Dependent = Record<
  | 'id'
  | 'name'
  | 'dob'
  | 'childNo'
  | 'relationship'
  | 'gender'
  | 'genderCode'
  | 'nationality'
  | 'nationalityCode'
  | 'country'
  | 'countryCode'
  | 'comments',
  string
>;

/** One bank account as the list shows it: numbers only masked. */
export type BankAccount = {
  name: string;
  acctType: string;
  sepaConfigFlag: number;
  showBuildSoc: boolean;
  minAcctNoLength: number;
  maxAcctNoLength: number;
  bankDetail: string;
  sortCode: string;
  acctNumberShow: string;
  bankBIC: string;
  bankIBANShow: string;
};

/** The bank reference data: everyone's first accounts, the branches and the BIC codes. */
export type BankCatalogue = {
  accounts: BankAccount[];
  branches: Record<string, string>[];
  bics: Record<string, string>[];
};

/** Reads `seed/bank.json`. */
export function loadBankCatalogue(dir: string = DEFAULT_SEED_DIR): BankCatalogue {
  const catalogue = JSON.parse(readFileSync(join(dir, 'bank.json'), 'utf8')) as BankCatalogue;
  if (!Array.isArray(catalogue.accounts) || !Array.isArray(catalogue.branches) || !Array.isArray(catalogue.bics))
    throw new Error('bank.json: accounts, branches and bics expected');
  return catalogue;
}

const keyOf = (tenant: Tenant, personnelNo: string) => `${tenant.code}/${personnelNo}`;

function initialsOf(person: Person): string {
  return [person.forename, person.middleName, person.surname]
    .filter(Boolean)
    .map((name) => name[0].toUpperCase())
    .join('');
}

/** An empty store over the seed: nobody has changed their details yet. */
/** The equal-opportunity layouts, the national number's title and everyone's first record. */
export type BackgroundCatalogue = {
  backgroundLayout: Record<string, unknown>[];
  disabilityLayout: Record<string, unknown>[];
  numberTitle: string;
  record: TextRecord;
};

/** Reads `seed/background.json`. */
export function loadBackgroundCatalogue(dir: string = DEFAULT_SEED_DIR): BackgroundCatalogue {
  const catalogue = JSON.parse(readFileSync(join(dir, 'background.json'), 'utf8')) as BackgroundCatalogue;
  if (!Array.isArray(catalogue.backgroundLayout) || !Array.isArray(catalogue.disabilityLayout) || typeof catalogue.record !== 'object')
    throw new Error('background.json: layouts and record expected');
  return catalogue;
}

export function createProfileStore(
  bank: BankCatalogue = loadBankCatalogue(),
  background: BackgroundCatalogue = loadBackgroundCatalogue(),
): ProfileStore {
  const backgrounds = new Map<string, TextRecord>();
  const accounts = new Map<string, BankAccount[]>();
  const bios = new Map<string, string>();
  const dependents = new Map<string, Dependent[]>();
  const interests = new Map<string, { id: string; description: string; interest: string }[]>();
  const networks = new Map<string, { id: string; network: string; url: string }[]>();
  const names = new Map<string, Partial<Record<string, string>>>();
  const contacts = new Map<string, ContactRecord[]>();
  const nextOfKin = new Map<string, TextRecord>();
  const addresses = new Map<string, Record<string, TextRecord>>();
  let lastId = 0;

  const contactList = (tenant: Tenant, personnelNo: string) => {
    const key = keyOf(tenant, personnelNo);
    let list = contacts.get(key);
    if (!list) {
      list = profileOf(tenant, personnelNo).contacts.map((contact) => ({ ...contact }));
      contacts.set(key, list);
    }
    return list;
  };

  const addressBook = (tenant: Tenant, personnelNo: string) => {
    const key = keyOf(tenant, personnelNo);
    let book = addresses.get(key);
    if (!book) {
      const seeded = profileOf(tenant, personnelNo).addresses;
      book = Object.fromEntries(Object.entries(seeded).map(([refcode, address]) => [refcode, { ...address }]));
      addresses.set(key, book);
    }
    return book;
  };

  const accountList = (tenant: Tenant, personnelNo: string) => {
    const key = keyOf(tenant, personnelNo);
    let list = accounts.get(key);
    if (!list) {
      list = bank.accounts.map((account) => ({ ...account }));
      accounts.set(key, list);
    }
    return list;
  };

  const listOf = <T>(store: Map<string, T[]>, tenant: Tenant, personnelNo: string, seed: () => T[]) => {
    const key = keyOf(tenant, personnelNo);
    let list = store.get(key);
    if (!list) {
      list = seed();
      store.set(key, list);
    }
    return list;
  };

  return {
    bioOf: (tenant, person) => bios.get(keyOf(tenant, person.personnelNo)) ?? person.bio,
    setBio: (tenant, person, bio) => void bios.set(keyOf(tenant, person.personnelNo), bio),
    interestsOf: (tenant, personnelNo) =>
      listOf(interests, tenant, personnelNo, () =>
        profileOf(tenant, personnelNo).interests.map((item, index) => ({ id: `I-${index + 1}`, ...item })),
      ),
    networksOf: (tenant, personnelNo) =>
      listOf(networks, tenant, personnelNo, () =>
        profileOf(tenant, personnelNo).networks.map((item, index) => ({ id: `N-${index + 1}`, ...item })),
      ),
    backgroundOf: (tenant, personnelNo) => ({ ...(backgrounds.get(keyOf(tenant, personnelNo)) ?? background.record) }),
    setBackground: (tenant, personnelNo, record) => void backgrounds.set(keyOf(tenant, personnelNo), record),
    dependentsOf: (tenant, personnelNo) =>
      listOf(dependents, tenant, personnelNo, () =>
        (profileOf(tenant, personnelNo).dependents ?? []).map((item) => ({ ...item }) as Dependent),
      ),
    addDependent(tenant, personnelNo, dependent) {
      const added = { ...dependent, id: `DEP-${personnelNo}-${++lastId}` };
      this.dependentsOf(tenant, personnelNo).push(added);
      return added;
    },
    bankAccountsOf: (tenant, personnelNo) => accountList(tenant, personnelNo),
    setBankAccount(tenant, personnelNo, acctType, shown) {
      const account = accountList(tenant, personnelNo).find((entry) => entry.acctType === acctType);
      if (account) Object.assign(account, shown);
    },
    nameOf(tenant, person) {
      const changed = names.get(keyOf(tenant, person.personnelNo)) ?? {};
      return {
        title: changed.title ?? person.title,
        forename: changed.forename ?? person.forename,
        middleName: changed.middleName ?? person.middleName,
        surname: changed.surname ?? person.surname,
        knownAs: changed.knownAs ?? person.knownAs,
        initials: changed.initials ?? initialsOf(person),
      };
    },
    setName(tenant, person, name) {
      const key = keyOf(tenant, person.personnelNo);
      names.set(key, { ...names.get(key), ...name });
    },
    contactsOf: (tenant, personnelNo) => contactList(tenant, personnelNo),
    setContact(tenant, personnelNo, type, value) {
      const contact = contactList(tenant, personnelNo).find((entry) => entry.type === type);
      if (!contact) return false;
      contact.value = value;
      return true;
    },
    nextOfKinOf(tenant, personnelNo) {
      const stored = nextOfKin.get(keyOf(tenant, personnelNo)) ?? profileOf(tenant, personnelNo).nextOfKin;
      return { ...Object.fromEntries(NEXT_OF_KIN_FIELDS.map((field) => [field, ''])), ...stored };
    },
    setNextOfKin(tenant, personnelNo, record) {
      nextOfKin.set(keyOf(tenant, personnelNo), { ...this.nextOfKinOf(tenant, personnelNo), ...record });
    },
    addressOf: (tenant, personnelNo, refcode) => addressBook(tenant, personnelNo)[refcode],
    saveAddress(tenant, personnelNo, refcode, address) {
      const book = addressBook(tenant, personnelNo);
      const saved: TextRecord = { ...book[refcode], ...address, refcode };
      if (!saved.dataID) saved.dataID = `AD-${personnelNo}-${++lastId}`;
      book[refcode] = saved;
      return saved;
    },
  };
}
