/*
 * Pins down the colour helpers, from the value class and its parsers up to the functions that pick
 * readable shades and blend colours. The later blocks rest on the first, because contrast, shading
 * and blending all read their texts through the parsers tested there. Unreadable text turns into
 * opaque black instead of raising an error, so a wrong input shows up as a wrong colour. Expected
 * texts are compared exactly, letter case included.
 */
import { Color, contrastRatio, drawnOver, getContrasting, readableOn } from './color';

describe('Color', () => {
  test.each([
    ['clamps channels and alpha', new Color(300, -5, 12, 2), 'rgb(255,0,12)', 'rgba(255,0,12,1)', '#ff000c', '#ff000cff'],
    ['writes lower-case hex', new Color(0, 122, 122), 'rgb(0,122,122)', 'rgba(0,122,122,1)', '#007a7a', '#007a7aff'],
    ['rounds alpha halves up in hexa', new Color(0, 0, 0, 0.5), 'rgb(0,0,0)', 'rgba(0,0,0,0.5)', '#000000', '#00000080'],
    ['keeps channels unrounded in rgb', new Color(12.5, 0, 0), 'rgb(12.5,0,0)', 'rgba(12.5,0,0,1)', '#0d0000', '#0d0000ff'],
    ['defaults to opaque black', new Color(), 'rgb(0,0,0)', 'rgba(0,0,0,1)', '#000000', '#000000ff'],
  ])('%s', (_name, color, rgb, rgba, hex, hexa) => {
    // The constructor clamps but does not round, so 12.5 survives in the rgb forms and becomes 13,
    // or 0d, in hex. Alpha 0.5 gives 127.5, which rounds to 128, or 80.
    expect([color.rgb, color.rgba, color.hex, color.hexa]).toEqual([rgb, rgba, hex, hexa]);
  });

  test('writes other opacities without touching its own', () => {
    const teal = new Color(0, 122, 122, 0.9);
    expect(teal.rgbWithAlpha(0.2)).toBe('rgba(0,122,122,0.2)');
    expect(teal.hexWithAlpha(0.2)).toBe('#007a7a33');
    // A missing alpha means 0 here, whereas the constructor takes it as 1.
    expect(teal.rgbWithAlpha()).toBe('rgba(0,122,122,0)');
    expect(teal.hexWithAlpha(3)).toBe('#007a7aff');
    expect(teal.components()).toEqual({ red: 0, green: 122, blue: 122, alpha: 0.9 });
    // Each call builds a new record, so a caller that changes one cannot alter the colour.
    expect(teal.components()).not.toBe(teal.components());
  });

  test.each([
    ['#007A7A', { red: 0, green: 122, blue: 122, alpha: 1 }],
    ['007a7a', { red: 0, green: 122, blue: 122, alpha: 1 }],
    ['#fff', { red: 0, green: 0, blue: 0, alpha: 1 }],
    ['#05070833', { red: 0, green: 0, blue: 0, alpha: 1 }],
    ['#00ggzz', { red: 0, green: 0, blue: 0, alpha: 1 }],
    [undefined, { red: 0, green: 0, blue: 0, alpha: 1 }],
  ])('fromHex(%p)', (text, components) => {
    // Only six hex digits match; the three-digit and eight-digit forms fall back to opaque black.
    expect(Color.fromHex(text).components()).toEqual(components);
  });

  test.each([
    ['rgba(10, 20, 30, 0.5)', { red: 10, green: 20, blue: 30, alpha: 0.5 }],
    ['rgb(255,255,255)', { red: 255, green: 255, blue: 255, alpha: 1 }],
    ['rgba(10,20,30,0)', { red: 10, green: 20, blue: 30, alpha: 0 }],
    ['rgb(10, 20)', { red: 10, green: 20, blue: 0, alpha: 1 }],
    ['rgb(-10, 300, 5%)', { red: 10, green: 255, blue: 5, alpha: 1 }],
    ['rgba(1,2,3,.)', { red: 1, green: 2, blue: 3, alpha: 1 }],
    ['white', { red: 0, green: 0, blue: 0, alpha: 1 }],
    [null, { red: 0, green: 0, blue: 0, alpha: 1 }],
  ])('fromRgba(%p)', (text, components) => {
    // The parser collects runs of digits and dots, so signs and units drop out: -10 reads as 10
    // and 5% as 5. A lone dot is a run without a number, which leaves alpha at 1.
    expect(Color.fromRgba(text).components()).toEqual(components);
  });

  test.each([
    ['#EFA611', '#efa611ff'],
    ['rgb(255,255,255)', '#ffffffff'],
    ['rgba(0,0,0,0.2)', '#00000033'],
    ['white', '#000000ff'],
  ])('fromString(%p) reads hex when it holds "#", else rgb', (text, hexa) => {
    expect(Color.fromString(text).hexa).toBe(hexa);
  });

  test('fromColor copies channels and takes a given alpha, 0 included', () => {
    const base = new Color(1, 2, 3, 0.4);
    expect(Color.fromColor(base).components()).toEqual({ red: 1, green: 2, blue: 3, alpha: 0.4 });
    expect(Color.fromColor(base, 0.65).rgba).toBe('rgba(1,2,3,0.65)');
    // Alpha is tested against undefined, not for truthiness; otherwise 0 would bring back the
    // base's 0.4.
    expect(Color.fromColor(base, 0).rgba).toBe('rgba(1,2,3,0)');
    expect(Color.fromColor(base, 7).rgba).toBe('rgba(1,2,3,1)');
  });
});

describe('getContrasting', () => {
  test.each([
    ['#007A7A', '#ffffff'],
    ['#EFA611', '#000000'],
    ['rgb(128,128,128)', '#000000'],
    ['rgb(127,127,127)', '#ffffff'],
    [new Color(128, 128, 128, 0), '#000000'],
    [{ components: () => ({ red: 0, green: 0, blue: 0, alpha: 1 }) }, '#ffffff'],
    [undefined, undefined],
    [42, undefined],
  ])('of %p gives %p', (color, expected) => {
    // The weights add up to 1000, so a grey's brightness equals its channel value: 128 is just
    // bright enough for dark and 127 is not. Alpha plays no part, and any object with a components
    // method is accepted.
    expect(getContrasting(color)).toBe(expected);
  });

  test('gives back the caller own dark and light values', () => {
    expect(getContrasting('#FAFAFA', '#212121', '#FAFAFA')).toBe('#212121');
    expect(getContrasting('#101010', '#212121', '#FAFAFA')).toBe('#FAFAFA');
  });
});

describe('contrastRatio and readableOn', () => {
  test.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#EFA611', '#FFFFFF', 2.07],
    ['rgb(99,113,126)', '#FFFFFF', 5.01],
  ])('%s on %s stands out %d to 1', (color, background, ratio) => {
    // Each luminance gets 0.05 added: black and white give 1.05 / 0.05 = 21. The lighter one is
    // always divided by the darker, so argument order does not matter.
    expect(contrastRatio(color, background)).toBeCloseTo(ratio, 2);
  });

  test.each([
    ['the light warning colour on white', '#EFA611', '#FFFFFF'],
    ['the dark negative colour on the dark background', '#C53C20', '#202227'],
    ['a pale grey on white', '#DDDDDD', '#FFFFFF'],
  ])('%s becomes a shade of it that reads', (_name, color, background) => {
    const shade = readableOn(color, background);
    expect(contrastRatio(shade, background)).toBeGreaterThanOrEqual(4.5);
    // The upper bound shows that mixing stops soon after 4.5 is reached; pure black on white would
    // give 21.
    expect(contrastRatio(shade, background)).toBeLessThan(7);
    // Mixed with black or white only, so the channels keep their order and the hue stays.
    const ranks = (text: string) => {
      const { red, green, blue } = Color.fromString(text).components();
      // Replaces each channel by the number of channels below it: #EFA611 is 239, 166, 17 and
      // gives 2, 1, 0. Equal channels share a rank, so a grey must stay a grey.
      return [red, green, blue].map((value, _index, all) => all.filter((other) => other < value).length);
    };
    expect(ranks(shade)).toEqual(ranks(color));
  });

  test('a colour that already reads is kept as given', () => {
    // Computed shades come out in lower case, so the capitals prove that the input itself was
    // returned.
    expect(readableOn('#007A7A', '#FFFFFF')).toBe('#007A7A');
    expect(readableOn('#007A7A', ['#FFFFFF', '#F9F9FA'])).toBe('#007A7A');
  });

  test.each([
    ['the dark information colour on the dark screen and card', '#1979B3', ['#202227', '#333842']],
    ['the dark link colour, read on the screen alone, on the card too', '#568bca', ['#333842', '#202227']],
    ['the light positive colour on white and on the section grey', '#2D864B', ['#FFFFFF', '#F9F9FA']],
  ])('%s: one shade reads on every background', (_name, color, backgrounds) => {
    const shade = readableOn(color, backgrounds);
    for (const background of backgrounds) expect(contrastRatio(shade, background)).toBeGreaterThanOrEqual(4.5);
    // The background with the least contrast is handled first, whatever its place in the list. The
    // copy matters because reverse works in place.
    expect(shade).toBe(readableOn(color, [...backgrounds].reverse()));
  });
});

describe('drawnOver', () => {
  test.each([
    ['an opaque colour hides what lies under it', '#007A7A', '#FFFFFF', '#007a7a'],
    ['the light selection band over a white card', '#007A7A33', '#FFFFFF', '#cce4e4'],
    ['a transparent colour shows the background', 'rgba(0,122,122,0)', '#333842', '#333842'],
  ])('%s', (_name, color, background, drawn) => {
    // Alpha 33 is 51 / 255 = 0.2, so over white red becomes 255 * 0.8 = 204, or cc, and green 122
    // * 0.2 + 204 = 228.4, or e4.
    expect(drawnOver(color, background)).toBe(drawn);
  });
});
