/*
 * Tests how reported package mismatches are read and judged against waivers. A waiver excuses a
 * mismatch only while both the installed version and the expected range agree with it, and a
 * waiver that matches nothing is a problem of its own.
 */
import { judgePins, readCheckReport, type PinMismatch, type PinWaiver } from './expoPins';

const behind: PinMismatch = { packageName: 'expo-updates', actualVersion: '56.0.27', expectedVersionOrRange: '~56.0.28' };
/**
 * Copies every field of the mismatch, so the two match until a case below changes a version or
 * range.
 */
const waiver: PinWaiver = { ...behind, why: 'not published' };

describe('judgePins', () => {
  test.each<[string, PinMismatch[], PinWaiver[], boolean, RegExp | null]>([
    ['nothing reported and nothing waived', [], [], true, null],
    ['a waived mismatch', [behind], [waiver], true, null],
    ['a mismatch without a waiver', [behind], [], false, /expo-updates is 56.0.27, the SDK pins ~56.0.28/],
    ['a waiver for another installed version', [{ ...behind, actualVersion: '56.0.26' }], [waiver], false, /expo-updates is 56.0.26/],
    [
      'a waiver for another pin, as after an SDK update',
      [{ ...behind, expectedVersionOrRange: '~56.0.30' }],
      [waiver],
      false,
      /pins ~56.0.30/,
    ],
    ['a waiver no longer needed', [], [waiver], false, /waiver for expo-updates 56.0.27 \(~56.0.28\) is no longer needed/],
  ])('%s', (_name, mismatches, waivers, ok, problem) => {
    const verdict = judgePins(mismatches, waivers);
    expect(verdict.ok).toBe(ok);
    if (problem) expect(verdict.problems.join('\n')).toMatch(problem);
    else expect(verdict.problems).toEqual([]);
  });
});

describe('readCheckReport', () => {
  test('reads the mismatches of the JSON report, whatever else it holds', () => {
    const text = JSON.stringify({ dependencies: [{ ...behind, packageType: 'dependencies' }], upToDate: false });
    // The exact comparison also proves that `packageType` is left out of the result.
    expect(readCheckReport(text)).toEqual([behind]);
  });

  // "null" parses as JSON yet is no report. The null answer stays distinct from an empty list,
  // which would pass as no mismatches.
  test.each([['not JSON at all'], ['{"upToDate": false}'], ['null']])('gives null for text that is no report: %s', (text) => {
    expect(readCheckReport(text)).toBeNull();
  });
});
