/** The blank that marks an empty box. */
export const BLANK = ' ';

/** How typed keys are cased before the pattern test: "upper", "lower", or as typed for any other value. */
export type PasscodeCase = 'upper' | 'lower' | (string & Record<never, never>);

/** The value padded with blanks on the right to `length` characters; a longer value keeps its extra characters. */
export function padCode(value: string | null | undefined, length: number): string {
  return (value ?? '').padEnd(length, BLANK);
}

/** The padded value with the character at `index` replaced. */
export function setCodeAt(value: string | null | undefined, length: number, index: number, character: string): string {
  const padded = padCode(value, Math.max(length, index + 1));
  return padded.slice(0, index) + character + padded.slice(index + 1);
}

/** A key turned to upper or lower case as `valueCase` says. */
export function caseKey(key: string, valueCase: PasscodeCase): string {
  if (valueCase === 'upper') return key.toUpperCase();
  if (valueCase === 'lower') return key.toLowerCase();
  return key;
}

/** Whether a key's text is a single character (a surrogate pair counts as one). */
export function isSingleCharacter(text: string): boolean {
  return Array.from(text).length === 1;
}

/** What erasing on the focused box gives: it blanks the focused box, or the one before it when the focused box is blank. */
export function eraseCode(value: string | null | undefined, length: number, focused: number) {
  const padded = padCode(value, length);
  const box = Math.max(0, focused);
  const position = Math.max(0, padded[box] === BLANK ? box - 1 : box);
  return { value: setCodeAt(padded, length, position, BLANK), focused: position };
}

/**
 * Puts accepted characters into consecutive boxes: from box 0 when they fill every box (a pasted or
 * autofilled code), else from the focused box. Gives the new value, the box to focus next and whether
 * the last box was filled; nothing when no character fits.
 */
export function insertCode(value: string | null | undefined, length: number, focused: number, characters: readonly string[]) {
  if (characters.length === 0 || length < 1) return undefined;
  let box = characters.length >= length ? 0 : Math.max(0, focused);
  let next = padCode(value, length);
  let filledLast = false;
  for (const character of characters) {
    if (box >= length) break;
    next = setCodeAt(next, length, box, character);
    filledLast = box === length - 1;
    box += 1;
  }
  return { value: next, focused: Math.min(box, length - 1), submit: filledLast };
}
