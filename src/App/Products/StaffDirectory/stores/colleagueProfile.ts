import { Utils, type FetchResult } from 'framework';
import {
  getBio,
  getContacts,
  getInterests,
  getNetworks,
  getPersonDetail,
  getShownContactTypes,
  type PersonSummary,
  type ProfileContact,
} from '../api';
import { buildContactActions, contactNames, shownContacts, type ContactAction } from './contactActions';

/** One interest line: its description and the interest. */
export type Interest = { id?: string; description?: string; interest: string };

/** One social network link. */
export type Network = { id?: string; network?: string; url: string };

/** What a colleague's profile shows besides its header. */
export type ColleagueProfile = {
  bio: string;
  interests: Interest[];
  networks: Network[];
  contacts: ProfileContact[];
  actions: ContactAction[];
};

/** What the user may read of a colleague's profile. */
export type ProfileRights = { bio: boolean; contacts: boolean };

/** The profile before anything is read: every section empty. */
export const EMPTY_PROFILE: ColleagueProfile = Object.freeze({ bio: '', interests: [], networks: [], contacts: [], actions: [] });

/** What a section read resolves with: nothing when it was read (or not allowed), else the read that failed. */
export type SectionFailure = FetchResult | undefined;

/**
 * Reads the biography, interests and networks (with the bio right) together; each successful reply
 * is handed on as it arrives, while `isCurrent()` holds; without the right the sections are emptied.
 * Resolves with the first read that failed, whose section stays as it was.
 */
export async function fetchBio(
  personnelNo: string,
  allowed: boolean,
  isCurrent: () => boolean,
  apply: (part: Partial<ColleagueProfile>) => void,
): Promise<SectionFailure> {
  if (!allowed) {
    apply({ bio: '', interests: [], networks: [] });
    return undefined;
  }
  const replies = await Promise.all([
    getBio(personnelNo).then((result) => {
      if (result.ok && isCurrent()) apply({ bio: Utils.decodeString(result.json?.bio ?? '') });
      return result;
    }),
    getInterests(personnelNo).then((result) => {
      if (result.ok && isCurrent())
        apply({ interests: (result.json?.items ?? []).filter((item): item is Interest => Boolean(item.interest)) });
      return result;
    }),
    getNetworks(personnelNo).then((result) => {
      if (result.ok && isCurrent()) apply({ networks: (result.json?.items ?? []).filter((item): item is Network => Boolean(item.url)) });
      return result;
    }),
  ]);
  return replies.find((result) => !result.ok);
}

/**
 * Reads the contact types shown, then the contacts, then the names, and builds the action row; a failed
 * read of the types or the contacts stops it, leaving the contacts and actions as they were, and is what
 * it resolves with (a failed name lookup falls back to the person record); without the right both are emptied.
 */
export async function fetchContacts(
  person: PersonSummary,
  allowed: boolean,
  isCurrent: () => boolean,
  apply: (part: Partial<ColleagueProfile>) => void,
): Promise<SectionFailure> {
  if (!allowed) {
    apply({ contacts: [], actions: [] });
    return undefined;
  }
  const personnelNo = person.personnelNo ?? '';
  const shown = await getShownContactTypes(personnelNo);
  if (!shown.ok) return shown;
  const contacts = await getContacts(personnelNo);
  if (!contacts.ok) return contacts;
  if (!isCurrent()) return undefined;
  const visible = shownContacts(contacts.json?.items ?? [], shown.json);
  const detail = await getPersonDetail(personnelNo);
  if (!isCurrent()) return undefined;
  apply({ contacts: visible, actions: buildContactActions(visible, contactNames(detail.ok ? detail.json : undefined, person)) });
  return undefined;
}
