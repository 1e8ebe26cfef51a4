// What the tenant's sign-off of hours needs besides the hours themselves: the weekly calendar, the team
// areas and work groups, and the checks and rows needing action that each demo trigger rests on.

/** A team area of the tree "roster/teamarea" gives. */
export type TeamAreaNode = { code: string; description: string; children: TeamAreaNode[] };

/** A result of the tenant's checks on a person's hours of one week. */
export type SeedCheck = { username: string; weeksAgo: number; type: 'STOP' | 'WARN'; message: string };

/** An hours entry (by week, weekday and pay code) that the manager must act on before the week can be signed off. */
export type SeedActionRow = {
  username: string;
  weeksAgo: number;
  weekday: number;
  payCode: string;
  recode?: true;
  reason?: true;
  narrative?: true;
  /** Approving it warns once with this message; it goes through when sent again without warnings. */
  warnOnApprove?: string;
};

/** A tenant's sign-off set-up. */
export type SignOffSeed = {
  calendar: { calendarCode: string; calendarName: string; company: string };
  /** Weeks before the current one that are still open. */
  openWeeks: number;
  /** The contracted hours of a week, in minutes. */
  contractMinutes: number;
  teamAreas: TeamAreaNode[];
  /** Every person's home team areas; one not listed is in `defaultTeamArea`. */
  homeTeamAreas: Record<string, string[]>;
  defaultTeamArea: string;
  /** Work groups by department; the filter list offers them. */
  workGroups: { code: string; desc: string; departments: string[] }[];
  /** Pay codes that must themselves be recoded. */
  recodeCodes: string[];
  checks: SeedCheck[];
  actionRows: SeedActionRow[];
};

/** The sign-off set-up by tenant code; a tenant without one has no sign-off calendar. */
export const SIGNOFF_SEED: Record<string, SignOffSeed> = {
  birchwood: {
    calendar: { calendarCode: 'WKLY', calendarName: 'Weekly Timesheets', company: 'BHP' },
    openWeeks: 5,
    contractMinutes: 37.5 * 60,
    teamAreas: [
      {
        code: 'BIRCH',
        description: 'Birchwood Surgery',
        children: [
          { code: 'WARDA', description: 'Ward A', children: [] },
          { code: 'WARDB', description: 'Ward B', children: [] },
        ],
      },
    ],
    homeTeamAreas: { 'ada.brennan': ['WARDA', 'WARDB'], 'theo.marsh': ['WARDB'] },
    defaultTeamArea: 'WARDA',
    workGroups: [
      { code: 'NURS', desc: 'Nursing', departments: ['Nursing', 'Clinical'] },
      { code: 'SUPP', desc: 'Support Services', departments: ['Administration', 'Estates', 'Reception'] },
    ],
    recodeCodes: ['TRAVEL'],
    checks: [
      { username: 'stella.okoro', weeksAgo: 0, type: 'STOP', message: 'Hours are recorded on a day without a rostered shift.' },
      { username: 'stella.okoro', weeksAgo: 0, type: 'WARN', message: 'The week is more than 2 hours under the contracted hours.' },
      { username: 'wyn.davies', weeksAgo: 0, type: 'WARN', message: 'The week is more than 2 hours under the contracted hours.' },
      { username: 'wyn.davies', weeksAgo: 1, type: 'WARN', message: 'The week is more than 2 hours under the contracted hours.' },
    ],
    actionRows: [
      { username: 'ada.brennan', weeksAgo: 0, weekday: 2, payCode: 'TRAVEL', recode: true },
      { username: 'ada.brennan', weeksAgo: 0, weekday: 3, payCode: 'OVERTIME', reason: true, narrative: true },
      {
        username: 'ada.brennan',
        weeksAgo: 0,
        weekday: 4,
        payCode: 'BASIC',
        reason: true,
        warnOnApprove: 'These hours overlap an approved absence.',
      },
    ],
  },
};
