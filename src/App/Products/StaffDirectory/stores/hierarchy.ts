import { answerOf, type FetchController, type FetchResult, type LoadAnswer } from 'framework';
import { getPersonDetail, getTeam, type PersonDetail, type PersonSummary } from '../api';

/**
 * A person's place in the chart: the person, their manager, the manager's team with the person first and
 * the person's direct reports, each level present when it was found; `failure` is a team read that
 * failed, whose level is left out.
 */
export type HierarchyChart = {
  profile?: PersonDetail;
  manager?: PersonSummary;
  /** The manager's team, the person first. */
  peers?: PersonSummary[];
  reportees?: PersonSummary[];
  failure?: FetchResult;
};

/** Why a chart's requests are aborted when its screen closes or shows another person. */
export const UNMOUNTED = 'ComponentUnmounted';

/** A chart with nothing to show: no manager and no reports ("No data to display"). */
export const isEmptyChart = (chart: HierarchyChart) => !chart.manager && !chart.reportees;

/** The manager's team with the person moved to the front; an empty team gives the person alone. */
export function peersOf(team: readonly PersonSummary[], profile: PersonDetail): PersonSummary[] {
  if (team.length === 0) return [profile];
  const own = team.findIndex((member) => member.key === profile.key);
  return own < 0 ? [...team] : [team[own], ...team.slice(0, own), ...team.slice(own + 1)];
}

const teamOf = async (personnelNo: string, controller?: FetchController) =>
  answerOf(await getTeam(personnelNo, controller), (json) => json.items ?? []);

/**
 * Loads a person's chart: the person, then their manager's team and their own direct reports
 * together. A failed person lookup (an answer without its body too) fails the chart; a failed team
 * read leaves its level out and is kept as `failure`, and fails the chart when nothing else is left to
 * show: never "No data to display".
 */
export async function loadHierarchy(personnelNo: string, controller?: FetchController): Promise<LoadAnswer<HierarchyChart>> {
  const detail = answerOf(await getPersonDetail(personnelNo, controller), (json) => json);
  if (!detail.ok) return detail;
  const profile = detail.data;
  const manager = profile.reportsTo;
  const [managerTeam, ownTeam] = await Promise.all([
    manager ? teamOf(manager.personnelNo ?? '', controller) : undefined,
    teamOf(profile.personnelNo ?? personnelNo, controller),
  ]);
  const chart: HierarchyChart = { profile, manager };
  if (manager && managerTeam?.ok) chart.peers = peersOf(managerTeam.data, profile);
  if (ownTeam.ok && ownTeam.data.length > 0) chart.reportees = ownTeam.data;
  for (const team of [managerTeam, ownTeam]) {
    if (!team || team.ok) continue;
    if (isEmptyChart(chart)) return team;
    chart.failure = team.failure;
    break;
  }
  return { ok: true, data: chart };
}
