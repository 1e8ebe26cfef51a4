/*
 * Pins the two colour sets of the palette to each other, to a fixed token order and to the
 * framework's default themes. The expected token names are built from the two lists below, so a
 * token added, dropped or moved in either set fails the first test.
 */
import { ThemeDarkDefault, ThemeLightDefault } from 'framework';
import { customColoursDark, customColoursLight } from './palette';

const HUE_FAMILIES = ['BL', 'BO', 'BR', 'BV', 'CB', 'EG', 'EV', 'NB', 'R', 'SG'];
const HUE_LEVELS = ['010', '020', '050', '100', '120'];

describe('the palette', () => {
  test('holds the 62 tokens of its families, the same in the same order in both sets', () => {
    const tokens = Object.keys(customColoursLight);
    expect(tokens).toHaveLength(62);
    expect(Object.keys(customColoursDark)).toEqual(tokens);
    // Families run outside and levels inside: BL010, BL020 and so on up to SG120. Ten families of
    // five levels give 50 names, which with the 12 status names make 62.
    const expected = [
      ...['S100', 'S050', 'S010', 'W120', 'W100', 'W050', 'W010', 'E100', 'E050', 'E010', 'I100', 'I010'],
      ...HUE_FAMILIES.flatMap((family) => HUE_LEVELS.map((level) => family + level)),
    ];
    expect(tokens).toEqual(expected);
  });

  test.each([
    ['light', customColoursLight],
    ['dark', customColoursDark],
  ])('writes every %s colour as "#" and six capital hexadecimal digits', (_name, palette) => {
    for (const colour of Object.values(palette)) expect(colour).toMatch(/^#[0-9A-F]{6}$/);
  });

  test.each([
    ['light', customColoursLight, ThemeLightDefault],
    ['dark', customColoursDark, ThemeDarkDefault],
  ])('gives the %s theme’s status colours at level 100', (_name, palette, theme) => {
    // Ties the palette to the framework: a change to a default status colour on one side alone
    // fails here.
    expect([palette.S100, palette.W100, palette.E100, palette.I100]).toEqual([theme.positive, theme.warn, theme.negative, theme.general]);
  });

  test('shares S050, S010 and I010 between the sets and gives the dark W050 the dark W100', () => {
    for (const token of ['S050', 'S010', 'I010'] as const) expect(customColoursDark[token]).toBe(customColoursLight[token]);
    expect(customColoursDark.W050).toBe(customColoursDark.W100);
  });

  test.each([
    ['light', customColoursLight, { BL100: '#048197', NB120: '#12213C', SG120: '#3A5626' }],
    ['dark', customColoursDark, { BL100: '#1C7E8E', NB120: '#18243A', SG120: '#405731' }],
  ])('holds the %s hue colours', (_name, palette, samples) => {
    expect(palette).toMatchObject(samples);
  });

  // A frozen object is only frozen one level deep, which is enough here because each value is a
  // string.
  test('cannot be changed', () => {
    expect(Object.isFrozen(customColoursLight) && Object.isFrozen(customColoursDark)).toBe(true);
  });
});
