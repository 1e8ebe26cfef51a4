/*
 * Checks how co-worker entries become list rows: sorted by date, filtered by a search text,
 * grouped under date headings, then given heights and offsets. The tests share one unsorted list
 * and fixed heights, so expected ids and offsets can be worked out by hand.
 */
import { buildCoworkerRows, coworkerRowLayout, type CoWorkerEntry, type CoWorkerRowHeights } from './coworkerRows';

const heights: CoWorkerRowHeights = { headerItemHeight: 40, itemHeight: (entry) => (entry.eventType === 'SHIFT' ? 80 : 90) };

const shift = (personName: string, from: string): CoWorkerEntry => ({ eventType: 'SHIFT', personName, from, to: from, person: personName });
const absence = (personName: string, text: string, from: string): CoWorkerEntry => ({
  eventType: 'ABSENCE',
  personName,
  text,
  info: '1 day',
  from,
  to: from,
  person: personName,
});

// Mon 4 Jan 27, Tue 5 Jan 27: out of order, two on the Tuesday in reply order.
const raw = [shift('Aisha Rahman', '20270105'), shift('Tomasz (Tom) Nowak', '20270104'), shift('Kenji Watanabe', '20270105')];
/**
 * Headings are marked with "#" because a heading row also carries the `personName` of the entry it
 * was made from.
 */
const shown = (query: string, entries = raw) =>
  buildCoworkerRows(entries, query, heights).rows.map((row) => (row.header ? `# ${row.from}` : row.personName));

describe('the co-worker rows', () => {
  test('sort by date, keep the reply order within a date, and head each date once', () => {
    const { rows, stickyHeaderIndices } = buildCoworkerRows(raw, '', heights);
    expect(shown('')).toEqual(['# 20270104', 'Tomasz (Tom) Nowak', '# 20270105', 'Aisha Rahman', 'Kenji Watanabe']);
    expect(stickyHeaderIndices).toEqual([0, 2]);
    // An id is the entry's position in the sorted list; a heading puts "0" before its first
    // entry's position, so "01" heads row "1".
    expect(rows.map((row) => [row.id, row.height])).toEqual([
      ['00', 40],
      ['0', 80],
      ['01', 40],
      ['1', 80],
      ['2', 80],
    ]);
  });

  // As a regular expression, "(" would throw and "a.*n" would match Aisha Rahman. "Tue, 05 Jan"
  // matches through the formatted date.
  test.each([
    ['(', ['# 20270104', 'Tomasz (Tom) Nowak']],
    ['.', []],
    ['*', []],
    ['KENJI', ['# 20270105', 'Kenji Watanabe']],
    ['Tue, 05 Jan', ['# 20270105', 'Aisha Rahman', 'Kenji Watanabe']],
    ['a.*n', []],
  ])('the search text "%s" is matched literally, ignoring case', (query, names) => {
    expect(shown(query)).toEqual(names);
  });

  test("a search that leaves only a date's later entry keeps that date's heading, made from that entry", () => {
    const { rows } = buildCoworkerRows(raw, 'kenji', heights);
    // Kenji keeps sorted position 2 although the filter removed the entries before him, hence
    // "02".
    expect(rows[0]).toMatchObject({ header: true, personName: 'Kenji Watanabe', id: '02' });
  });

  test('an absence is also found by its description, a shift never by its text', () => {
    const entries = [
      absence('Liam OConnor', 'Annual Leave', '20270104'),
      { ...shift('Daniel Mensah', '20270104'), text: 'Annual stocktake' },
    ];
    expect(shown('annual', entries)).toEqual(['# 20270104', 'Liam OConnor']);
  });

  test('the layout places each row after the heights of all rows before it', () => {
    const { rows } = buildCoworkerRows(raw, '', heights);
    // Index 3 is Aisha's row, after a heading, Tomasz's row and the second heading: 160 in all.
    expect(coworkerRowLayout(rows, 3)).toEqual({ length: 80, offset: 40 + 80 + 40, index: 3 });
  });
});
