import { Utils } from 'framework';

const NOT_KEPT = /[^a-zA-Z0-9\s.()]/g;
const UNDERSCORE_RUN = /_{2,}/g;

/**
 * A text fit for a file name: entities decoded, every character but ASCII letters, digits, white
 * space, ".", "(" and ")" made "_", runs of "_" made one, and the ends trimmed.
 */
export function normaliseFileName(name: string): string {
  return Utils.decodeString(String(name ?? ''))
    .replace(NOT_KEPT, '_')
    .replace(UNDERSCORE_RUN, '_')
    .trim();
}

/**
 * The normalised name when it can stand as one file or path segment; nothing for an empty name and
 * for "." and "..", which would name the folder itself or its parent.
 */
export function safeFileName(name: string): string | undefined {
  const normalised = normaliseFileName(name);
  return normalised && normalised !== '.' && normalised !== '..' ? normalised : undefined;
}
