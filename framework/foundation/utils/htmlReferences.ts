import { decodeHTML } from 'entities/decode';

/** The text with its HTML character references (named, decimal, hexadecimal) replaced, as in page text. */
export function decodeReferences(text: string): string {
  return decodeHTML(text);
}
