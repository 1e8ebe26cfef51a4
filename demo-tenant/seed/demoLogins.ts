/** What a person needs to sign in to a demo tenant, as printed when the demo starts. */
export type DemoLogin = { companyId: string; password: string; users: { username: string; note: string }[] };

// Demo credentials are the point of a demo: the seed itself holds only their hashes.
export const DEMO_LOGINS: readonly DemoLogin[] = [
  {
    companyId: '*acme',
    password: 'Acme-Demo-2027',
    users: [
      { username: 'maya.okafor', note: 'manager of six' },
      { username: 'tomasz.nowak', note: 'employee' },
      { username: 'aisha.rahman', note: 'two-step verification by SMS (code printed here)' },
      { username: 'liam.oconnor', note: 'expired password' },
      { username: 'nora.fitzgerald', note: 'password set by the employer, changed at sign-in' },
    ],
  },
  {
    companyId: '*birchwood',
    password: 'Birch-Demo-2027',
    users: [
      { username: 'helena.brooks', note: 'manager of five' },
      { username: 'priya.shah', note: 'employee' },
    ],
  },
];

/** The sign-in table printed beside the demo's address. */
export function describeDemoLogins(logins: readonly DemoLogin[] = DEMO_LOGINS): string {
  const lines = ['Demo Company IDs and users:'];
  for (const login of logins) {
    lines.push(`  Company ID ${login.companyId}   password ${login.password}`);
    for (const user of login.users) lines.push(`    ${user.username.padEnd(18)} ${user.note}`);
  }
  return lines.join('\n');
}
