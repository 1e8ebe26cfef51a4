/*
 * Pins down the texts derived from report entries: the line under a recipient and the record built
 * for a pushed report. Both functions are called directly, without rendering the screen.
 */
import { pushedReport, recipientLine } from './Flarions';

describe("a report's texts, never its markup", () => {
  // In the second row the line break is removed, not turned into a space, hence "twice&" without a
  // gap.
  test.each([
    ['a body in a paragraph', { body: '<p>Three absences in four weeks.</p>' }, 'Three absences in four weeks.'],
    ['a body of paragraphs on lines of their own', { body: '<p>Late twice</p>\n<p>&amp; once early</p>' }, 'Late twice& once early'],
    ['a correspondence not yet sent', { body: '<p>x</p>', correspondence: 'Dear Ines', correspondenceDate: '' }, 'Not Sent'],
    ['a correspondence sent', { body: '<p>x</p>', correspondence: 'Dear Ines', correspondenceDate: '20270105' }, /^Sent on \S/],
  ])("a recipient's line of %s", (_case, entry, line) => {
    // The sent date's format is left open by a pattern; the other rows must match exactly.
    expect(recipientLine({ id: 'e1', ...entry })).toEqual(typeof line === 'string' ? line : expect.stringMatching(line));
  });

  test("a report a push message opened is summed up by its first entry's body as plain text, read as DUVRASK", () => {
    // The id is the report's "r1", not the entry's "e1".
    expect(pushedReport('r1', { id: 'e1', body: '<p>Late on three shifts.</p>' })).toEqual({
      id: 'r1',
      read: false,
      type: 'DUVRASK',
      summary: 'Late on three shifts.',
    });
  });
});
