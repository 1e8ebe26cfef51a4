import type { FetchController, FetchResult } from 'framework';
import { getPersonDetail, getTeam, type PersonDetail, type PersonSummary } from '../api';

/**
 * A person's place in the chart: "loading", nothing to show ("empty"), the levels found ("data"), or a
 * chart that could not be read ("failed"); `failure` is the read that failed, also of a level left out.
 */
export type HierarchyState = {
  state: 'loading' | 'empty' | 'data' | 'failed';
  profile?: PersonDetail;
  manager?: PersonSummary;
  /** The manager's team, the person first. */
  peers?: PersonSummary[];
  reportees?: PersonSummary[];
  failure?: FetchResult;
};

/** Why a chart's requests are aborted when its screen closes or shows another person. */
export const UNMOUNTED = 'ComponentUnmounted';

/** The manager's team with the person moved to the front; an empty team gives the person alone. */
export function peersOf(team: readonly PersonSummary[], profile: PersonDetail): PersonSummary[] {
  if (team.length === 0) return [profile];
  const own = team.findIndex((member) => member.key === profile.key);
  return own < 0 ? [...team] : [team[own], ...team.slice(0, own), ...team.slice(own + 1)];
}

/**
 * Loads a person's chart: the person, then their manager's team and their own direct reports
 * together. A failed person lookup fails the chart; a failed team read leaves its level out and is
 * kept as `failure`, and fails the chart when nothing else is left to show: never "No data to display".
 */
export async function loadHierarchy(personnelNo: string, controller?: FetchController): Promise<HierarchyState> {
  const detail = await getPersonDetail(personnelNo, controller);
  if (!detail.ok) return { state: 'failed', failure: detail };
  const profile = detail.json;
  if (!profile) return { state: 'empty' };
  const manager = profile.reportsTo;
  const [managerTeam, ownTeam] = await Promise.all([
    manager ? getTeam(manager.personnelNo ?? '', controller) : undefined,
    getTeam(profile.personnelNo ?? personnelNo, controller),
  ]);
  const result: HierarchyState = { state: manager ? 'data' : 'empty', profile, manager };
  if (manager && managerTeam?.ok) result.peers = peersOf(managerTeam.json?.items ?? [], profile);
  const reports = ownTeam.ok ? (ownTeam.json?.items ?? []) : [];
  if (reports.length > 0) {
    result.state = 'data';
    result.reportees = reports;
  }
  const failedTeam = [managerTeam, ownTeam].find((team) => team && !team.ok);
  if (failedTeam) {
    result.failure = failedTeam;
    if (result.state === 'empty') result.state = 'failed';
  }
  return result;
}
