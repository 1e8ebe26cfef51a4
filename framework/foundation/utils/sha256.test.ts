/*
 * Checks the digest against two fixed values and against Node's own crypto module.
 */
import { createHash } from 'node:crypto';
import { SHA256 } from './sha256';

describe('SHA256.hash', () => {
  test.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
  ])('digest of %p is the standard lowercase hex', (text, digest) => {
    expect(SHA256.hash(text)).toBe(digest);
  });

  test('hashes the UTF-8 bytes of non-ASCII phrases', () => {
    // The characters é, – and 😀 take two, three and four bytes in UTF-8.
    const phrase = 'Café – 😀';
    expect(SHA256.hash(phrase)).toBe(createHash('sha256').update(phrase, 'utf8').digest('hex'));
  });
});
