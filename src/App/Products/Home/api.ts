import { GET, POST, type FetchResult } from 'framework';
import type { CoWorkerEntry } from './stores/coworkerRows';

/** How the server picks the co-workers: "CO" by manager and team, "TA" by the appointment's team areas. */
export type RosterMode = 'CO' | 'TA';

/** One of the user's appointments. */
export type AppointmentRecord = { id: string; idEnc?: string; jobTitle?: { description?: string } };

/** A list reply. */
export type ListReply<T> = { items?: T[] };

/** What the co-worker query selects: the appointment, the roster mode and the period ("YYYYMMDD", both ends included). */
export type CoworkerQuery = { appointment?: string; mode: RosterMode; startDate: string; endDate: string };

/** The period of a team list, and for shifts whether rest days and absences are left out. */
export type TeamListQuery = { startDate: string; endDate: string; mode: RosterMode; hideRestShifts?: boolean };

/** The mood question of the organisation. */
export type TemperatureQuestion = { question?: string; answerUpperDesc?: string; answerLowerDesc?: string };

/** A welcome sender's profile as the lookup answers it. */
export type SenderProfile = {
  knownAs?: string | null;
  forename?: string;
  surname?: string;
  personPhotoURL?: string;
  jobTitle?: string;
  log?: { message?: string }[];
};

/** The user's appointments. */
export function getAppointments(): Promise<FetchResult<ListReply<AppointmentRecord>>> {
  return GET({ url: '@ws/profile/appointments?v=2&status=CO' });
}

/** Chooses on the server the co-workers the team lists that follow will hold. */
export function postCoworkerQuery({ appointment, mode, startDate, endDate }: CoworkerQuery): Promise<FetchResult> {
  return POST({
    url: '@ws/people/coworker',
    body: { appointment, lvldown: 0, lvlup: 0, mode, startdate: startDate, enddate: endDate, usertype: 'NAT' },
  });
}

/** The address of the co-workers' shifts over a period. */
export function teamShiftsUrl({ startDate, endDate, mode, hideRestShifts }: TeamListQuery): string {
  const hide = hideRestShifts ? 'Y' : 'N';
  return (
    `@ws/shifts/team/shifts?startdate=${startDate}&enddate=${endDate}&queryterm=&mode=${mode}` +
    `&usertype=NAT&absonly=N&hiderest=${hide}&hideabsence=${hide}&pagesize=99999`
  );
}

/** The address of the co-workers' absences over a period; the mode reaches the server through the co-worker query. */
export function teamAbsencesUrl({ startDate, endDate }: Pick<TeamListQuery, 'startDate' | 'endDate'>): string {
  return `@ws/leave/absences/team?mode=NAT&startdate=${startDate}&enddate=${endDate}&queryterm=&showreq=true&absonly=N&pagesize=99999`;
}

/** The co-workers' shifts or absences over a period. */
export function getTeamList(kind: 'shifts' | 'absences', query: TeamListQuery): Promise<FetchResult<ListReply<CoWorkerEntry>>> {
  return GET({ url: kind === 'shifts' ? teamShiftsUrl(query) : teamAbsencesUrl(query) });
}

/** The organisation's mood question. */
export function getTemperatureCheck(): Promise<FetchResult<TemperatureQuestion>> {
  return GET({ url: '@ws/temperature/check' });
}

/** Records one mood rating, 1 to 5. */
export function postTemperatureRating(rating: number): Promise<FetchResult> {
  return POST({ url: '@ws/temperature/check', body: { rating } });
}

/** A welcome message sender's profile; the reference is encoded, so any opaque text reaches the server intact. */
export function getSenderProfile(reference: string): Promise<FetchResult<SenderProfile>> {
  return GET({ url: `@ws/profile/detail?person=${encodeURIComponent(reference)}` });
}

/** Completes the new starter's welcome messages. */
export function postWelcomeComplete(): Promise<FetchResult> {
  return POST({ url: '@ws/social/welcome/complete' });
}
