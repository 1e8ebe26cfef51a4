/*
 * Installs small packs with `setupLanguagePack` and reads phrases back through `Lexo.getPhrase`. A
 * text is hashed, looked up, decoded and given its line breaks once; the result is cached, and
 * placeholders are filled on each call. Pack and cache belong to the module, so tests share them
 * and must reset them.
 */
import { Lexo, setupLanguagePack } from './phrases';
import { SHA256 } from './utils';

const digests = {
  abc: 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
  pound: 'b4fe151e413445357b1c0935e7cf04a429492ebd23dc62bfadb2f898c431c1fd',
  cafe: '7c87f88c5280b25e13ee2cb6dff35b3b6c91f5abf3bec5f136e747a72a4eb936',
  ok: '565339bc4d33d72817b583024112eb7f5cdf3e5eef0252d6ec1b9c9a94e12bb3',
  decimals: '2c3eac1ffac25f534609df5cc3fff94ac5c23623843ec0f4dfd5667e99d9fd2f',
};

// Installing no pack returns to English and empties the cache, so no translation reaches the next
// test; restoring the mocks removes the spy on `SHA256.hash`.
afterEach(() => {
  setupLanguagePack();
  jest.restoreAllMocks();
});

describe('lookup by digest', () => {
  test.each([
    ['abc', digests.abc],
    ['£', digests.pound],
    ['Café & Co', digests.cafe],
  ])('finds the translation of %j under its SHA-256 hex digest', (text, digest) => {
    setupLanguagePack({ signature: 's1', [digest]: `translated ${text}` });
    expect(Lexo.getPhrase(text)).toBe(`translated ${text}`);
  });

  test('hashes a phrase once and serves later uses from the cache', () => {
    const hash = jest.spyOn(SHA256, 'hash');
    setupLanguagePack({ [digests.decimals]: 'Seulement [[decimalPlaces]] décimales' });
    expect(Lexo.getPhrase('Only [[decimalPlaces]] decimals allowed', { decimalPlaces: 2 })).toBe('Seulement 2 décimales');
    expect(Lexo.getPhrase('Only [[decimalPlaces]] decimals allowed', { decimalPlaces: 3 })).toBe('Seulement 3 décimales');
    // The cache key is the English text with its placeholders unfilled, so the values 2 and 3
    // share one entry.
    expect(hash).toHaveBeenCalledTimes(1);
  });

  test('looks a phrase up again in a newly installed pack', () => {
    setupLanguagePack({ [digests.ok]: 'Oui' });
    expect(Lexo.getPhrase('OK')).toBe('Oui');
    setupLanguagePack({ [digests.ok]: 'Ja' });
    // Without the clearing on installation, the cached "Oui" would still be returned here.
    expect(Lexo.getPhrase('OK')).toBe('Ja');
    setupLanguagePack(null);
    expect(Lexo.getPhrase('OK')).toBe('OK');
  });
});

describe('English fallback', () => {
  // A `signature` key does not count as a translation, so both cases skip the digest and just
  // convert the "<br>" tags.
  test.each([
    ['no pack', undefined],
    ['a pack of its signature alone', { signature: 's1' }],
  ])('hashes no phrase with %s, as nothing could be found', (_label, pack) => {
    const hash = jest.spyOn(SHA256, 'hash');
    setupLanguagePack(pack);
    expect(Lexo.getPhrase('Café &amp; Co<br>')).toBe('Café &amp; Co\n');
    expect(hash).not.toHaveBeenCalled();
  });

  test('shows phrases unchanged without a pack, turning "<br>" tags into line breaks', () => {
    expect(Lexo.getPhrase('A value is required')).toBe('A value is required');
    expect(Lexo.getPhrase('The operation timed out.<br><br>Please try again and if the issue persists contact your support team.')).toBe(
      'The operation timed out.\n\nPlease try again and if the issue persists contact your support team.',
    );
  });

  test.each([
    ['the empty text', ''],
    ['null', null],
  ])('a member holding %s falls back to the English text', (_label, member) => {
    setupLanguagePack({ [digests.ok]: member });
    expect(Lexo.getPhrase('OK')).toBe('OK');
  });

  test('does not decode entities of an English text', () => {
    expect(Lexo.getPhrase('Fish &amp; Chips')).toBe('Fish &amp; Chips');
  });
});

describe('translations', () => {
  // Decoding comes before the line-break step, which is why the encoded tag in the last row also
  // becomes a line break.
  test.each([
    ['an ampersand entity', 'Fish &amp; Chips', 'Fish & Chips'],
    ['a twice-encoded entity (one pass only)', 'Fish &amp;amp; Chips', 'Fish &amp; Chips'],
    ['numeric entities', '&#163;5 &#x20AC;', '£5 €'],
    ['a "<br/>" tag', 'Ligne<br/>deux<BR />trois', 'Ligne\ndeux\ntrois'],
    ['an encoded "<br>" tag', 'un&lt;br&gt;deux', 'un\ndeux'],
  ])('decodes %s', (_label, translation, shown) => {
    setupLanguagePack({ [digests.abc]: translation });
    expect(Lexo.getPhrase('abc')).toBe(shown);
  });
});

describe('placeholders', () => {
  test('leaves a placeholder without a value and ignores a value without a placeholder', () => {
    expect(Lexo.getPhrase('Max [[maxValue]]')).toBe('Max [[maxValue]]');
    expect(Lexo.getPhrase('Max [[maxValue]] of [[total]]', { total: 9, unused: 'x' })).toBe('Max [[maxValue]] of 9');
  });

  test('fills every occurrence, in the order of the values', () => {
    // Values are applied one after another: filling a gives "[[b]] and [[b]], [[b]]", and b then
    // replaces all three.
    expect(Lexo.getPhrase('[[a]] and [[a]], [[b]]', { a: '[[b]]', b: 'B' })).toBe('B and B, B');
  });

  // These sequences have a special meaning in a replacement string of `String.replace`; here they
  // must come out as typed.
  test.each(['$&', '$$', "$'", '$`', '$1'])('keeps %j in a value literally', (value) => {
    expect(Lexo.getPhrase('Pay [[amount]] now', { amount: value })).toBe(`Pay ${value} now`);
  });
});
