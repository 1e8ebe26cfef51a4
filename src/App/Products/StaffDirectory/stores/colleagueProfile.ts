import { Utils } from 'framework';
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

/**
 * Reads the biography, interests and networks (with the bio right) together; each successful reply
 * is handed on as it arrives, while `isCurrent()` holds; without the right the sections are emptied.
 */
export async function fetchBio(
  personnelNo: string,
  allowed: boolean,
  isCurrent: () => boolean,
  apply: (part: Partial<ColleagueProfile>) => void,
): Promise<void> {
  if (!allowed) {
    apply({ bio: '', interests: [], networks: [] });
    return;
  }
  await Promise.all([
    getBio(personnelNo).then((result) => {
      if (result.ok && isCurrent()) apply({ bio: Utils.decodeString(result.json?.bio ?? '') });
    }),
    getInterests(personnelNo).then((result) => {
      if (result.ok && isCurrent())
        apply({ interests: (result.json?.items ?? []).filter((item): item is Interest => Boolean(item.interest)) });
    }),
    getNetworks(personnelNo).then((result) => {
      if (result.ok && isCurrent()) apply({ networks: (result.json?.items ?? []).filter((item): item is Network => Boolean(item.url)) });
    }),
  ]);
}

/**
 * Reads the contact types shown, then the contacts, then the names, and builds the action row;
 * a failed read stops it, leaving the contacts and actions as they were; without the right both are emptied.
 */
export async function fetchContacts(
  person: PersonSummary,
  allowed: boolean,
  isCurrent: () => boolean,
  apply: (part: Partial<ColleagueProfile>) => void,
): Promise<void> {
  if (!allowed) {
    apply({ contacts: [], actions: [] });
    return;
  }
  const personnelNo = person.personnelNo ?? '';
  const shown = await getShownContactTypes(personnelNo);
  if (!shown.ok) return;
  const contacts = await getContacts(personnelNo);
  if (!contacts.ok || !isCurrent()) return;
  const visible = shownContacts(contacts.json?.items ?? [], shown.json);
  const detail = await getPersonDetail(personnelNo);
  if (!isCurrent()) return;
  apply({ contacts: visible, actions: buildContactActions(visible, contactNames(detail.ok ? detail.json : undefined, person)) });
}
