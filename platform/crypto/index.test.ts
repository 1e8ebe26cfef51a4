/*
 * Checks the random numbers and SHA-256 digests of the crypto module, first with the platform's
 * own source, then with a memory source told to fail.
 */
import { makeMemoryCrypto, secureRandom, setCryptoBackend, sha } from '.';

describe('secureRandom', () => {
  test('gives the asked number of distinct 32-bit values', async () => {
    const { value } = await secureRandom(12);
    expect(value).toHaveLength(12);
    expect(value!.every((n) => Number.isInteger(n) && n >= 0 && n < 2 ** 32)).toBe(true);
    // A new Uint32Array holds only zeros, so a set of size 1 would reveal an array that was never
    // filled.
    expect(new Set(value).size).toBeGreaterThan(1);
  });

  test('gives no value, rather than throwing, when the source fails', async () => {
    const source = makeMemoryCrypto();
    source.failWith = new Error('no entropy');
    const previous = setCryptoBackend(source);
    try {
      expect(await secureRandom(2)).toEqual({});
      source.failWith = null;
      // The failed call threw before it took a number, so counting still starts at 1.
      expect(await secureRandom(2)).toEqual({ value: [1, 2] });
    } finally {
      // The backend is shared by the whole module, so it is put back even when an expectation
      // fails.
      setCryptoBackend(previous);
    }
  });
});

describe('sha', () => {
  // The digest of "£" depends on its UTF-8 bytes, and "SHA-256" passes because the hyphen is
  // removed before comparing.
  test.each([
    ['abc', undefined, 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    ['abc', 'SHA256', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    ['£', 'SHA-256', 'b4fe151e413445357b1c0935e7cf04a429492ebd23dc62bfadb2f898c431c1fd'],
  ])('digests %j with %s', async (text, algorithm, hex) => {
    expect(await sha(text, algorithm)).toEqual({ ok: true, value: hex });
  });

  test('refuses an algorithm it does not have', async () => {
    expect(await sha('abc', 'MD5')).toEqual({ ok: false });
  });
});
