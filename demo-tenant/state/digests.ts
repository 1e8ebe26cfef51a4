import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

/** The SHA-256 digest of a text as lowercase hexadecimal, the form the app's device module gives. */
export function sha256Hex(value: string): string {
  return createHash('sha256').update(value, 'utf8').digest('hex');
}

/** A fresh unguessable text of `bytes` random bytes, base64url-encoded. */
export function secret(bytes = 32): string {
  return randomBytes(bytes).toString('base64url');
}

/** Compares two texts in constant time, ignoring case: digests and codes may come in either case. */
export function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a.toLowerCase());
  const right = Buffer.from(b.toLowerCase());
  return left.length === right.length && timingSafeEqual(left, right);
}
