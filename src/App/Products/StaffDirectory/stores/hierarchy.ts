import type { FetchController } from 'framework';
import { getPersonDetail, getTeam, type PersonDetail, type PersonSummary } from '../api';

/** A person's place in the chart: "loading", nothing to show ("empty"), or the levels found ("data"). */
export type HierarchyState = {
  state: 'loading' | 'empty' | 'data';
  profile?: PersonDetail;
  manager?: PersonSummary;
  /** The manager's team, the person first. */
  peers?: PersonSummary[];
  reportees?: PersonSummary[];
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
 * together. A failed person lookup gives "empty"; a failed team read leaves its level out.
 */
export async function loadHierarchy(personnelNo: string, controller?: FetchController): Promise<HierarchyState> {
  const detail = await getPersonDetail(personnelNo, controller);
  const profile = detail.ok ? detail.json : undefined;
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
  return result;
}
