// The settings product's server calls: the languages, the two-step settings and the Outlook sync.
import { DELETE, GET, PATCH, POST, type FetchResult } from 'framework';

type ListReply<T> = { items?: T[]; count?: number };

/** An interface language the tenant offers. */
export type UILanguage = { language: string; description: string };

/** A language of the tenant's records. */
export type DatabaseLanguage = { id: string; description: string };

/** The user's two-step switch: whether it is on and whether the user may change it. */
export type TwoStepSettings = { enabled?: boolean; editable?: boolean };

/** A trusted number: its id on the server and the full number ("+", prefix and digits). */
export type TrustedNumberRecord = { token: string; number: string };

/** What adding a number answers: the verification token of the texted code and the full number it went to. */
export type TrustedNumberChallenge = { token?: string; number?: string };

/** The address of the tenant's interface languages. */
export const UI_LANGUAGES_URL = '@ms/msl/mslanguage/language/languages';

/** The database languages for the picker: all of them, and one by its id. */
export const DATABASE_LANGUAGE_URLS = {
  url: '@ws/language/languages/database',
  valueUrl: '@ws/language/languages/database?id=:id',
} as const;

/** The interface languages the tenant offers. */
export const fetchUILanguages = () => GET<{ allItems?: UILanguage[] }>({ url: UI_LANGUAGES_URL });

/** Stores the user's languages on the server. */
export const patchLanguages = (body: { uiLanguage: string; dbLanguage: string }): Promise<FetchResult> =>
  PATCH({ url: '@ws/language/languages', body });

const TWO_FACTOR = '@ws/system/auth/twofactor';

/** The user's two-step switch. */
export const fetchTwoStepSettings = () => GET<TwoStepSettings>({ url: `${TWO_FACTOR}/enabled` });

/** Switches two-step verification on or off. */
export const patchTwoStepEnabled = (on: boolean): Promise<FetchResult> => PATCH({ url: `${TWO_FACTOR}/enabled/${on ? 'true' : 'false'}` });

/** The user's trusted numbers. */
export const fetchTrustedNumbers = () => GET<ListReply<TrustedNumberRecord>>({ url: `${TWO_FACTOR}/phonenumbers` });

/** Removes a trusted number by its token. */
export const deleteTrustedNumber = (token: string): Promise<FetchResult> => DELETE({ url: `${TWO_FACTOR}/phonenumbers/${token}` });

/** Asks the server to text a verification code to a new number; a repeat sends a new code with a new token. */
export const postTrustedNumber = (countryCode: string, phoneNumber: string) =>
  POST<TrustedNumberChallenge>({ url: `${TWO_FACTOR}/phonenumbers`, body: { countryCode, phoneNumber } });

/** Sends the texted code of a number awaiting verification. */
export const postVerificationCode = (token: string, smsToken: string): Promise<FetchResult> =>
  POST({ url: `${TWO_FACTOR}/phonenumbers`, body: { token, smsToken } });

const OUTLOOK = '@ws/roster/integrations/outlook';

/** Whether the user's absences are synced to Outlook. */
export const fetchOutlookSync = () => GET<{ synced?: boolean }>({ url: `${OUTLOOK}/sync` });

/** The address the absences would go to, as the first item's `employeeEmail`. */
export const fetchOutlookEmail = () => GET<ListReply<{ employeeEmail?: string }>>({ url: `${OUTLOOK}/email/validate` });

/** Switches the sync on ("Y") or off ("N"). */
export const patchOutlookSync = (on: boolean): Promise<FetchResult> =>
  PATCH({ url: `${OUTLOOK}/sync`, body: { syncEnabled: on ? 'Y' : 'N' } });

/** Sends the absences of a range ("YYYYMMDD" days) to the calendar now. */
export const postOutlookAbsences = (syncStartDate: string, syncEndDate: string): Promise<FetchResult> =>
  POST({ url: `${OUTLOOK}/sync/absences`, body: { syncStartDate, syncEndDate } });
