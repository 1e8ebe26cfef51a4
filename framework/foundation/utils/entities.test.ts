/*
 * Checks that decode makes a single pass, that decodeString repeats it until the text settles, and
 * that one decode undoes encode.
 */
import { decode, decodeString, encode, encodeString } from './entities';

describe('decode', () => {
  test.each([
    ['Tom &amp; Jerry', 'Tom & Jerry'],
    ['&#65;&#x42;&#x1F600;', 'AB😀'],
    ['&lt;b&gt; &quot;q&quot; &eacute;', '<b> "q" é'],
    ['&amp;amp;', '&amp;'],
  ])('%p decodes once to %p', (text, expected) => {
    expect(decode(text)).toBe(expected);
  });
});

describe('decodeString', () => {
  test('decodes an ampersand encoded twice to the ampersand alone', () => {
    // The passes go from "&amp;amp;" to "&amp;" to "&"; a third leaves the bare ampersand alone,
    // which ends the loop.
    expect(decodeString('&amp;amp;')).toBe('&');
  });

  test('decodes until nothing changes, and tolerates absent text', () => {
    expect(decodeString('&amp;lt;br&amp;gt;')).toBe('<br>');
    expect(decodeString('plain')).toBe('plain');
    expect(decodeString(undefined)).toBe('');
  });
});

describe('encode', () => {
  test('writes the characters with a meaning in HTML as references and round-trips', () => {
    const text = `<a href="x">Tom & 'Jerry'</a> é`;
    const encoded = encode(text);
    expect(encoded).not.toMatch(/[<>"']/);
    // Letters without a meaning in HTML must come through unescaped.
    expect(encoded).toContain('é');
    expect(decode(encoded)).toBe(text);
    expect(encodeString).toBe(encode);
  });
});
