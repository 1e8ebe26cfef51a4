import { answerOf, Utils, type FetchResult } from 'framework';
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
 * Resolves with the first read that failed (an answer without its body too), whose section stays as it was.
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
  const answers = await Promise.all([
    getBio(personnelNo).then((result) => {
      const answer = answerOf(result, (json) => Utils.decodeString(json.bio ?? ''));
      if (answer.ok && isCurrent()) apply({ bio: answer.data });
      return answer;
    }),
    getInterests(personnelNo).then((result) => {
      const answer = answerOf(result, (json) => (json.items ?? []).filter((item): item is Interest => Boolean(item.interest)));
      if (answer.ok && isCurrent()) apply({ interests: answer.data });
      return answer;
    }),
    getNetworks(personnelNo).then((result) => {
      const answer = answerOf(result, (json) => (json.items ?? []).filter((item): item is Network => Boolean(item.url)));
      if (answer.ok && isCurrent()) apply({ networks: answer.data });
      return answer;
    }),
  ]);
  for (const answer of answers) if (!answer.ok) return answer.failure;
  return undefined;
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
  const shown = answerOf(await getShownContactTypes(personnelNo), (json) => json);
  if (!shown.ok) return shown.failure;
  const contacts = answerOf(await getContacts(personnelNo), (json) => json.items ?? []);
  if (!contacts.ok) return contacts.failure;
  if (!isCurrent()) return undefined;
  const visible = shownContacts(contacts.data, shown.data);
  const detail = answerOf(await getPersonDetail(personnelNo), (json) => json);
  if (!isCurrent()) return undefined;
  apply({ contacts: visible, actions: buildContactActions(visible, contactNames(detail.ok ? detail.data : undefined, person)) });
  return undefined;
}
