/*
 * Checks the country table's data, then the ordering and phone lookup built on it. The first group
 * finds rows by code or sorts a copy, so it holds in whatever order the list stands. The second
 * group works on the one array that the module sorts in place, so each test there starts from the
 * order its predecessors left.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { countries, countriesByPrefix, countriesWithCustomSorting, countryFromPhone } from './countries';

const byCode = (code: string) => countries.find((row) => row.code === code);
const codesOf = (rows: readonly { code: string }[]) => rows.map((row) => row.code);

describe('the table', () => {
  test('has 240 rows with unique names and codes in the right forms', () => {
    expect(countries).toHaveLength(240);
    expect(new Set(countries.map((row) => row.name)).size).toBe(240);
    expect(new Set(codesOf(countries)).size).toBe(240);
    for (const row of countries) {
      expect(row.code).toMatch(/^[A-Z]{2}$/);
      expect(row.prefix).toMatch(/^[0-9]{1,6}$/);
    }
  });

  test('leaves out the ISO entries without a row and keeps the two codes outside the standard', () => {
    const codes = new Set(codesOf(countries));
    expect(['AX', 'BQ', 'BV', 'GF', 'GP', 'GS', 'HM', 'MQ', 'NF', 'TF', 'UM'].filter((code) => codes.has(code))).toEqual([]);
    expect([byCode('XK')?.name, byCode('AN')?.name]).toEqual(['Kosovo', 'Netherlands Antilles']);
  });

  test('shares a prefix only within the listed groups', () => {
    const groups = new Map<string, string[]>();
    // The spread makes a copy, so sorting by name leaves the shared list alone. It also fixes the
    // order of names within each group, whatever the table's order.
    for (const row of [...countries].sort((a, b) => a.name.localeCompare(b.name))) {
      groups.set(row.prefix, [...(groups.get(row.prefix) ?? []), row.name]);
    }
    expect(Object.fromEntries([...groups].filter(([, names]) => names.length > 1))).toEqual({
      '1': ['Canada', 'United States'],
      '7': ['Kazakhstan', 'Russia'],
      '47': ['Norway', 'Svalbard and Jan Mayen'],
      '61': ['Australia', 'Christmas Island', 'Cocos Islands'],
      '64': ['New Zealand', 'Pitcairn'],
      '212': ['Morocco', 'Western Sahara'],
      '262': ['Mayotte', 'Reunion'],
      '590': ['Saint Barthelemy', 'Saint Martin'],
      '599': ['Curacao', 'Netherlands Antilles'],
    });
  });

  test.each([
    ['BS', '1242'],
    ['BB', '1246'],
    ['AI', '1264'],
    ['AG', '1268'],
    ['VG', '1284'],
    ['VI', '1340'],
    ['KY', '1345'],
    ['BM', '1441'],
    ['GD', '1473'],
    ['TC', '1649'],
    ['MS', '1664'],
    ['MP', '1670'],
    ['GU', '1671'],
    ['AS', '1684'],
    ['SX', '1721'],
    ['LC', '1758'],
    ['DM', '1767'],
    ['VC', '1784'],
    ['PR', '1787'],
    ['DO', '1809'],
    ['TT', '1868'],
    ['KN', '1869'],
    ['JM', '1876'],
    ['GG', '441481'],
    ['JE', '441534'],
    ['IM', '441624'],
    ['AQ', '672'],
    ['XK', '383'],
    ['VA', '379'],
    ['GB', '44'],
    ['IE', '353'],
  ])('%s has the prefix %s', (code, prefix) => {
    expect(byCode(code)?.prefix).toBe(prefix);
  });

  test('every row but Netherlands Antilles has the packaged flag picture named by its code', () => {
    // The table's source text is searched because it shows which file a row requires. This needs a
    // row's code and flag to stand on the same line.
    const source = readFileSync(join(__dirname, 'countryTable.ts'), 'utf8');
    for (const row of countries) {
      const line = source.split('\n').find((text) => text.includes(`code: '${row.code}'`)) ?? '';
      if (row.code === 'AN') {
        expect([row.flag, line]).toEqual([null, expect.stringContaining('flag: null')]);
        continue;
      }
      const file = `${row.code.toLowerCase()}.png`;
      expect(line).toContain(`flag: require('./flags/${file}')`);
      expect(row.flag).not.toBeNull();
      // Bytes 1 to 3 of a PNG file's signature spell "PNG"; byte 0 is not an ASCII character and
      // is skipped.
      expect(
        readFileSync(join(__dirname, 'flags', file))
          .subarray(1, 4)
          .toString('latin1'),
      ).toBe('PNG');
    }
  });
});

// These run in order: each reordering changes the shared list for every later test.
describe('the shared list', () => {
  test('is one list under two names, sorted by prefix at load with equal prefixes in name order', () => {
    expect(countriesByPrefix).toBe(countries);
    // The prefixes here are 1, 1, 1242 and 1246. CA and US compare as equal, so the stable sort
    // keeps them in the table's own order.
    expect(codesOf(countries.slice(0, 4))).toEqual(['CA', 'US', 'BS', 'BB']);
    expect(codesOf(countries.filter((row) => row.prefix === '61'))).toEqual(['AU', 'CX', 'CC']);
    const prefixes = countries.map((row) => row.prefix);
    expect(prefixes).toEqual([...prefixes].sort());
    expect(prefixes.indexOf('20')).toBeLessThan(prefixes.indexOf('211'));
  });

  // At most three digits are tried, so longer prefixes are never reached: +1876... tries 187, 18
  // and 1, and the first row with prefix 1 is CA. Likewise +441481... misses on 441 and stops at
  // 44. +7495... falls to 7, where KZ stands before RU.
  test.each([
    ['a United Kingdom mobile number', '+447700900123', 'GB'],
    ['an Irish number', '+353861234567', 'IE'],
    ['a United States number', '+12025550123', 'CA'],
    ['a Jamaican number', '+18765550123', 'CA'],
    ['a Guernsey number', '+441481123456', 'GB'],
    ['a Russian number', '+74951234567', 'KZ'],
    ['an Australian number', '+61212345678', 'AU'],
    ['the three-character text +44', '+44', 'GB'],
    ['an empty text', '', undefined],
    ['digits that match no prefix', '+0000', undefined],
  ])('in the load order, %s (%s) resolves to %s', (_case, phone, code) => {
    expect(countryFromPhone(phone)?.code).toBe(code);
  });

  test('reordering with IE and GB puts them first and the rest by prefix', () => {
    const result = countriesWithCustomSorting(['IE', 'GB']);
    expect(result).toBe(countries);
    expect(codesOf(countries.slice(0, 5))).toEqual(['IE', 'GB', 'CA', 'US', 'BS']);
  });

  test('a code without a row changes nothing but the prefix order, and a repeated code counts at its first place', () => {
    // ZZ takes rank 0 but no row has it, so GB (1) and IE (2) lead; the second GB is ignored
    // because the first index counts.
    countriesWithCustomSorting(['ZZ', 'GB', 'IE', 'GB']);
    expect(codesOf(countries.slice(0, 4))).toEqual(['GB', 'IE', 'CA', 'US']);
    countriesWithCustomSorting(['ZZ']);
    expect(codesOf(countries.slice(0, 4))).toEqual(['CA', 'US', 'BS', 'BB']);
    expect(countries).toHaveLength(240);
  });

  test('after reordering with US every +1 number resolves to United States', () => {
    countriesWithCustomSorting(['US']);
    expect(countries[0].code).toBe('US');
    expect([countryFromPhone('+12025550123')?.code, countryFromPhone('+18765550123')?.code]).toEqual(['US', 'US']);
    countriesWithCustomSorting();
    // US stays ahead of CA although no codes were given: both have prefix 1, so the stable sort
    // keeps the order left by the call with US. Sorting without codes therefore does not bring
    // back the load order among equal prefixes.
    expect(codesOf(countries.slice(0, 2))).toEqual(['US', 'CA']);
  });
});
