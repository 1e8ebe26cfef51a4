/*
 * Pins the base64 pair to fixed vectors, to Node's Buffer and to its handling of loose or refused
 * input.
 */
import { atob, btoa } from './base64';

/**
 * 37 is odd, so no byte repeats within the first 256 characters of a text; the seed shifts the
 * starting byte.
 */
const byteText = (length: number, seed: number) =>
  Array.from({ length }, (_, i) => String.fromCharCode((i * 37 + seed * 11) % 256)).join('');

describe('btoa and atob', () => {
  test.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
    ['\0\0\0', 'AAAA'],
    ['\xff\xfe\x80', '//6A'],
  ])('RFC 4648 vector %p <-> %p', (text, encoded) => {
    expect(btoa(text)).toBe(encoded);
    expect(atob(encoded)).toBe(text);
  });

  test('agree with Node for byte texts of every final group length', () => {
    for (let length = 0; length < 40; length++) {
      const text = byteText(length, length);
      const expected = Buffer.from(text, 'latin1').toString('base64');
      expect(btoa(text)).toBe(expected);
      expect(atob(expected)).toBe(text);
    }
  });

  test('atob reads up to the first "=", and accepts unpadded input and line breaks', () => {
    // Three digits stand before the "=", which is 18 bits and gives two whole bytes.
    expect(atob('Zm8=ignored')).toBe('fo');
    expect(atob('Zm8')).toBe('fo');
    expect(atob('Zm9v\nYmFy')).toBe('foobar');
  });

  test('refuse input they cannot represent instead of corrupting it', () => {
    // The euro sign has code 8364, which does not fit in one byte.
    expect(() => btoa('€')).toThrow(RangeError);
    expect(() => atob('Zm9v*')).toThrow(RangeError);
  });
});
