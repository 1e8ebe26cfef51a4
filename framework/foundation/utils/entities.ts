import { escapeUTF8 } from 'entities/escape';
import { decodeReferences } from './htmlReferences';
import { getString } from './text';

/** The text with HTML character references (named, decimal, hexadecimal) replaced by their characters. */
export function decode(text: string | null | undefined): string {
  const value = getString(text);
  // Most texts hold no reference; they are given back as they are.
  return value.includes('&') ? decodeReferences(value) : value;
}

/** The text with the characters that have a meaning in HTML written as character references. */
export function encode(text: string | null | undefined): string {
  return escapeUTF8(getString(text));
}

/** The text decoded again and again until one more pass would change nothing (at least once). */
export function decodeString(text: string | null | undefined): string {
  let previous = getString(text);
  let next = decode(previous);
  // Every decoding that changes the text shortens it, so this ends.
  while (next !== previous) {
    previous = next;
    next = decode(previous);
  }
  return next;
}

/** The same function as `encode`. */
export const encodeString = encode;
