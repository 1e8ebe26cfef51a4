/*
 * Pins down the text helpers by their results. Tables of input and expected output run through
 * `test.each`, while single tests cover identity, cyclic records and the order of placeholder
 * pairs. The helpers are called directly and keep no state, so the cases do not depend on each
 * other.
 */
import { brToNewLine, chunkString, expandTemplate, getString, isValidEmail } from './text';

describe('getString', () => {
  test.each([
    [0, '0'],
    [false, 'false'],
    [true, 'true'],
    [null, ''],
    [undefined, ''],
    ['text', 'text'],
    [0.1 + 0.2, '0.30000000000000004'],
    [{ a: [1, 'b'] }, '{"a":[1,"b"]}'],
  ])('%p gives %p', (value, expected) => {
    expect(getString(value)).toBe(expected);
  });

  test('never fails, even for a cyclic record', () => {
    const cyclic: Record<string, unknown> = {};
    // The cycle makes `JSON.stringify` throw, which `getString` catches and turns into an empty
    // text.
    cyclic.self = cyclic;
    expect(() => getString(cyclic)).not.toThrow();
    // `String` would throw on an object without a prototype, but `JSON.stringify` writes it as
    // "{}" first.
    expect(() => getString(Object.create(null))).not.toThrow();
  });
});

describe('brToNewLine', () => {
  test.each([
    ['one<br/>two', 'one\ntwo'],
    ['one<BR/>two', 'one\ntwo'],
    ['one<br>two', 'one\ntwo'],
    ['one< br />two', 'one\ntwo'],
    ['a<br><br>b', 'a\n\nb'],
    ['one<br  />two', 'one<br  />two'],
  ])('%p becomes %p', (text, expected) => {
    // The last row stays as it is because the pattern allows at most one whitespace character
    // before the slash.
    expect(brToNewLine(text)).toBe(expected);
  });

  test('gives a value that is not a text back unchanged', () => {
    const record = { a: 1 };
    expect(brToNewLine(record)).toBe(record);
    expect(brToNewLine(null)).toBeNull();
  });
});

describe('expandTemplate', () => {
  test('replaces every occurrence of a placeholder', () => {
    expect(expandTemplate('[[n]] and [[n]]', [['n', 2]])).toBe('2 and 2');
  });

  test('a value holding a later placeholder is expanded by the later pair', () => {
    // The first pair gives "Hi [[b]]!" and the second "Hi Ann!"; in the reverse order "[[b]]"
    // would remain.
    expect(
      expandTemplate('Hi [[a]]', [
        ['a', '[[b]]!'],
        ['b', 'Ann'],
      ]),
    ).toBe('Hi Ann!');
  });

  test('keeps "$" in values literally and leaves the text alone without pairs', () => {
    // `String.replace` would read "$&" as the matched text and give "Cost [[c]]5".
    expect(expandTemplate('Cost [[c]]', [['c', '$&5']])).toBe('Cost $&5');
    expect(expandTemplate('[[x]]', [])).toBe('[[x]]');
  });
});

describe('chunkString', () => {
  test('cuts 1,200,000 characters into 1,000,000 and 200,000 by default', () => {
    const pieces = chunkString('x'.repeat(1200000));
    expect(pieces.map((piece) => piece.length)).toEqual([1000000, 200000]);
  });

  test('keeps every character, line breaks included', () => {
    const text = 'line one\nline two\r\nthree\n';
    const pieces = chunkString(text, 4);
    expect(pieces.every((piece) => piece.length <= 4)).toBe(true);
    expect(pieces.join('')).toBe(text);
  });

  test.each([[''], [null], [undefined]])('%p gives an empty list', (text) => {
    expect(chunkString(text)).toEqual([]);
  });
});

describe('isValidEmail', () => {
  test.each([
    ['ann@example.com', true],
    ['ann.lee@mail.example.co.uk', true],
    ['"ann lee"@example.com', true],
    ['ann@[10.0.0.1]', true],
    ['ann@[1000.0.0.1]', false],
    ['ann@example.c', false],
    ['ann@example', false],
    ['ann..lee@example.com', false],
    ['ann lee@example.com', false],
    [' ann@example.com', false],
    ['ann@example.com\n', false],
    ['ann@exa_mple.com', false],
    ['', false],
  ])('%p is %p', (text, expected) => {
    // The bracketed form takes one to three digits per part, so "1000" fails, and the last domain
    // label needs two letters, so "example.c" fails.
    expect(isValidEmail(text)).toBe(expected);
  });

  test('the empty default is not an address', () => {
    expect(isValidEmail()).toBe(false);
  });
});
