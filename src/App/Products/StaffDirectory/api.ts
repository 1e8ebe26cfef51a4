import { GET, type FetchController, type FetchResult } from 'framework';

/** One person as the people lists give them. */
export type PersonSummary = {
  key?: string;
  personnelNo?: string;
  apptId?: string;
  empNo?: string;
  fullName?: string;
  forename?: string;
  surname?: string;
  jobTitle?: string;
  department?: string;
  location?: string;
  photoId?: string;
};

/** A person's profile detail: the summary with the company and the manager. */
export type PersonDetail = PersonSummary & { companyDesc?: string; reportsTo?: PersonSummary };

/** One contact detail a person shows. */
export type ProfileContact = { type?: string; value?: string; name?: string };

/** The contact types a person shows, up to three. */
export type ShownContactTypes = { contactCode1?: string | null; contactCode2?: string | null; contactCode3?: string | null };

/** A list reply. */
export type ListReply<T> = { items?: T[] };

/** The company directory, and its address searched by ":query". */
export const DIRECTORY_URL = '@ws/people/company?v=2';
export const DIRECTORY_SEARCH_URL = '@ws/people/company?v=2&queryterm=:query';

// A person reference is opaque: "+", "&", "#" or "/" in it must reach the server as part of the value.
const person = (personnelNo: string) => encodeURIComponent(personnelNo);

/** A person's profile detail. */
export function getPersonDetail(personnelNo: string, controller?: FetchController): Promise<FetchResult<PersonDetail>> {
  return GET({ url: `@ws/profile/detail?v=2&person=${person(personnelNo)}`, controller });
}

/** A person's direct reports. */
export function getTeam(personnelNo: string, controller?: FetchController): Promise<FetchResult<ListReply<PersonSummary>>> {
  return GET({ url: `@ws/people/team?v=2&pagesize=9999&person=${person(personnelNo)}`, controller });
}

/** A colleague's biography. */
export function getBio(personnelNo: string): Promise<FetchResult<{ bio?: string }>> {
  return GET({ url: '@ws/profile/bio', proxyUser: personnelNo });
}

/** A colleague's interests. */
export function getInterests(
  personnelNo: string,
): Promise<FetchResult<ListReply<{ id?: string; description?: string; interest?: string }>>> {
  return GET({ url: '@ws/profile/interests', proxyUser: personnelNo });
}

/** A colleague's social network links. */
export function getNetworks(personnelNo: string): Promise<FetchResult<ListReply<{ id?: string; network?: string; url?: string }>>> {
  return GET({ url: '@ws/profile/social/networks', proxyUser: personnelNo });
}

/** The contact types a colleague shows. */
export function getShownContactTypes(personnelNo: string): Promise<FetchResult<ShownContactTypes>> {
  return GET({ url: '@ws/social/settings/contacts/show', proxyUser: personnelNo });
}

/** A colleague's contact details. */
export function getContacts(personnelNo: string): Promise<FetchResult<ListReply<ProfileContact>>> {
  return GET({ url: '@ws/profile/contacts', proxyUser: personnelNo });
}
