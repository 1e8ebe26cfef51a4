/*
 * Checks the file name rules on their own, without a server: first the normalising, then which
 * normalised names are refused.
 */
import { normaliseFileName, safeFileName } from './fileNames';

describe('normaliseFileName', () => {
  // Both layers of "&amp;amp;" are decoded, leaving "&" and then a single "_"; decoding once would
  // have left "_amp_".
  test.each([
    ['P60 2023/24.pdf', 'P60 2023_24.pdf'],
    ['my--file.pdf', 'my_file.pdf'],
    ['Café menu.pdf', 'Caf_ menu.pdf'],
    ['Contract (final).PDF', 'Contract (final).PDF'],
    ['  spaced.pdf  ', 'spaced.pdf'],
    ['trailing_', 'trailing_'],
    ["O'Brien__notes.txt", 'O_Brien_notes.txt'],
    ['a\\b/c.txt', 'a_b_c.txt'],
    ['Tom &amp;amp; Jerry.pdf', 'Tom _ Jerry.pdf'],
    ['../../etc/passwd', '.._.._etc_passwd'],
  ])('%j becomes %j', (name, expected) => {
    expect(normaliseFileName(name)).toBe(expected);
  });
});

describe('safeFileName', () => {
  test.each(['', '   ', '.', '..', ' .. '])('refuses %j, which would name a folder rather than a file', (name) => {
    expect(safeFileName(name)).toBeUndefined();
  });

  // The slash is replaced before the check, so "/.." becomes "_..", an ordinary name.
  test.each([
    ['...', '...'],
    ['/..', '_..'],
    ['report.pdf', 'report.pdf'],
  ])('keeps %j as the single segment %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });
});
