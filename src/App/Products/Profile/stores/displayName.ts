import type { FetchResult } from 'framework';

/** The name fields a known-as save caches in the profile store. */
export type NameFields = {
  title?: unknown;
  forename?: unknown;
  middleName?: unknown;
  surname?: unknown;
  knownAs?: unknown;
  initials?: unknown;
};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The forename the app shows after a name save: the known-as name when the tenant's parameter
 * answered exactly true and there is one that does not begin with a blank, else the forename.
 */
export function displayForename(name: NameFields, parameter: Pick<FetchResult, 'ok' | 'json'> | undefined): string {
  const useKnownAs = parameter?.ok === true && (parameter.json as { value?: unknown } | undefined)?.value === true;
  const knownAs = textOf(name.knownAs);
  return useKnownAs && knownAs !== '' && !/^\s/.test(knownAs) ? knownAs : textOf(name.forename);
}

/** What a name save merges into the profile store. */
export function cachedName(name: NameFields, parameter: Pick<FetchResult, 'ok' | 'json'> | undefined) {
  const forename = displayForename(name, parameter);
  return {
    title: textOf(name.title),
    forename,
    middleName: textOf(name.middleName),
    surname: textOf(name.surname),
    fullName: `${forename} ${textOf(name.surname)}`,
    knownAs: textOf(name.knownAs),
    initials: textOf(name.initials),
  };
}
