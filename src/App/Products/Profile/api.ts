import { GET, POST, type FetchResult } from 'framework';
import type { AddressFormatItem } from './stores/addressLayout';

/** One of the user's contact details. */
export type ContactDetail = { type: string; name?: string; value?: string; allowUpdate?: string };

/** The user's contact details. */
export const getContacts = (): Promise<FetchResult<{ items?: ContactDetail[] }>> => GET({ url: '@ws/profile/contacts' });

/** Saves one contact's value. */
export const saveContact = (type: string, value: unknown): Promise<FetchResult> =>
  POST({ url: '@ws/profile/contacts', body: { type, value } });

/** The tenant's switch that shows the known-as name in place of the forename. */
export const getKnownAsParameter = (): Promise<FetchResult<{ value?: unknown }>> => GET({ url: '@ws/native/param/QX_KNOWNAS_DESCRIPTION' });

/** The layout of a country's addresses, with the `headerId` a new address names. */
export const getAddressFormat = (country: string): Promise<FetchResult<{ items?: AddressFormatItem[]; headerId?: string }>> =>
  GET({ url: `@ws/profile/address/format?country=${encodeURIComponent(country)}&dateeffective=&type=DEFADD` });
