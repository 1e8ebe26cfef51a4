import type { Person, Tenant } from '../seed/tenants';

/** A person's languages: the interface's language code and the database language's id. */
export type PersonLanguages = { uiLanguage: string; dbLanguage: string };

/** The languages every person has chosen, as the user configuration answers them. */
export type LanguageStore = ReturnType<typeof createLanguageStore>;

/** Makes the store of chosen languages; a person who has chosen none keeps the seed's. */
export function createLanguageStore() {
  const chosen = new Map<string, PersonLanguages>();
  const keyOf = (tenant: Tenant, person: Person) => `${tenant.code}/${person.personnelNo}`;
  return {
    /** The person's languages now. */
    of(tenant: Tenant, person: Person): PersonLanguages {
      return chosen.get(keyOf(tenant, person)) ?? { uiLanguage: person.uiLanguage, dbLanguage: person.dbLanguage };
    },
    /** Keeps the person's new languages. */
    choose(tenant: Tenant, person: Person, languages: PersonLanguages): void {
      chosen.set(keyOf(tenant, person), { ...languages });
    },
  };
}
