/*
 * Compares the decoding of references with fixed results and with the entities library, so that a
 * page and a phone show the same text.
 */
import { decodeHTML } from 'entities/decode';
import { decode } from './entities';
import { decodeReferences } from './htmlReferences';

// The browser's parser must decode exactly as the library does on the phones.
describe('decodeReferences in the browser', () => {
  // The pattern takes "&notit;" whole; the parser then reads the longest legacy name, "not", and
  // leaves "it;" as text.
  test.each([
    ['named, decimal and hexadecimal', 'Tom &amp; Jerry &#65;&#x42;&#x1F600; &eacute;', 'Tom & Jerry AB😀 é'],
    ['legacy names without their semicolon, longest first', '&ampfoo &copy2024 &notit; &AMP;', '&foo ©2024 ¬it; &'],
    ['a name of two code points', '&NotEqualTilde;', '≂̸'],
    ['unknown or empty references, left as written', '&xyzzy; & alone &#; &#x;', '&xyzzy; & alone &#; &#x;'],
    ['numbers the parser remaps or refuses', '&#128; &#0; &#xD800; &#x110000; &#13;', '€ \uFFFD \uFFFD \uFFFD \r'],
    ['markup, which stays text', '<img src=x onerror=alert(1)>&lt;script&gt;', '<img src=x onerror=alert(1)><script>'],
    ['carriage returns and NUL characters, kept', 'a\r\nb\r\0&amp;', 'a\r\nb\r\0&'],
  ])('%s', (_case, text, expected) => {
    expect(decodeReferences(text)).toBe(expected);
    expect(decodeReferences(text)).toBe(decodeHTML(text));
  });

  test('the framework decoder gives the browser its references and a plain text back as it is', () => {
    // Replaced text is not scanned again, so "&amp;amp;" loses one level only; "plain" holds no
    // ampersand and is returned before any decoding.
    expect(decode('Caf&eacute; &amp;amp;')).toBe('Café &amp;');
    expect(decode('plain')).toBe('plain');
  });
});
