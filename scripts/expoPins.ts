// Checks, offline, that every Expo module is at the version `expo install` pins for the installed SDK.
import { spawnSync } from 'node:child_process';

/** One module away from its pin, as `expo install --check --json` reports it. */
export type PinMismatch = { packageName: string; actualVersion: string; expectedVersionOrRange: string };

/** A mismatch accepted for now, with why it cannot be met. */
export type PinWaiver = PinMismatch & { why: string };

/**
 * The SDK's table names patches that the npm registry has not published: `expo install` itself fails
 * on these. Each waiver holds for exactly this pair of versions, so a new SDK or module release shows up.
 */
export const PIN_WAIVERS: readonly PinWaiver[] = [
  {
    packageName: 'expo-notifications',
    actualVersion: '56.0.25',
    expectedVersionOrRange: '~56.0.26',
    why: '56.0.25 is the newest 56.0 release published',
  },
  {
    packageName: 'expo-updates',
    actualVersion: '56.0.27',
    expectedVersionOrRange: '~56.0.28',
    why: '56.0.27 is the newest 56.0 release published',
  },
];

/** The verdict on a report: each problem on a line of its own, and the waivers that were used. */
export type PinVerdict = { ok: boolean; problems: string[]; waived: PinWaiver[] };

const sameMismatch = (a: PinMismatch, b: PinMismatch) =>
  a.packageName === b.packageName && a.actualVersion === b.actualVersion && a.expectedVersionOrRange === b.expectedVersionOrRange;

/** Judges the reported mismatches against the waivers: an unwaived mismatch fails, and so does a waiver no longer needed. */
export function judgePins(mismatches: readonly PinMismatch[], waivers: readonly PinWaiver[]): PinVerdict {
  const problems: string[] = [];
  const waived: PinWaiver[] = [];
  for (const mismatch of mismatches) {
    const waiver = waivers.find((candidate) => sameMismatch(candidate, mismatch));
    if (waiver) waived.push(waiver);
    else
      problems.push(
        `${mismatch.packageName} is ${mismatch.actualVersion}, the SDK pins ${mismatch.expectedVersionOrRange}: ` +
          `run "EXPO_OFFLINE=1 npx expo install ${mismatch.packageName}"`,
      );
  }
  for (const waiver of waivers) {
    if (!mismatches.some((mismatch) => sameMismatch(waiver, mismatch)))
      problems.push(
        `the waiver for ${waiver.packageName} ${waiver.actualVersion} (${waiver.expectedVersionOrRange}) is no longer needed: remove it`,
      );
  }
  return { ok: problems.length === 0, problems, waived };
}

/** Reads the mismatches out of `expo install --check --json`; null when the text is not such a report. */
export function readCheckReport(text: string): PinMismatch[] | null {
  try {
    const report: unknown = JSON.parse(text);
    if (typeof report !== 'object' || report === null || !Array.isArray((report as { dependencies?: unknown }).dependencies)) return null;
    return (report as { dependencies: PinMismatch[] }).dependencies.map(({ packageName, actualVersion, expectedVersionOrRange }) => ({
      packageName,
      actualVersion,
      expectedVersionOrRange,
    }));
  } catch {
    return null;
  }
}

function main(): void {
  const checked = spawnSync('npx', ['expo', 'install', '--check', '--json'], {
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  const mismatches = readCheckReport(checked.stdout);
  if (!mismatches) {
    process.stderr.write(`${checked.stdout}${checked.stderr}`);
    console.error('Expo pins: "expo install --check" gave no report.');
    process.exit(1);
  }
  const verdict = judgePins(mismatches, PIN_WAIVERS);
  for (const problem of verdict.problems) console.error(`Expo pins: ${problem}`);
  if (!verdict.ok) process.exit(1);
  const waived = verdict.waived.map((waiver) => `${waiver.packageName} (${waiver.why})`).join(', ');
  console.log(`Expo pins: every Expo module is at the SDK's pin${waived ? `, but for ${waived}` : ''}.`);
}

if (require.main === module) main();
