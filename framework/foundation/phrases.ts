import { brToNewLine, decode, expandTemplate, SHA256 } from './utils';

/** The phrase table: SHA-256 digest of each English phrase to its translation, plus a `signature`. */
export type LanguagePack = {
  signature?: string;
  [digest: string]: string | null | undefined;
};

/** Values for the "[[name]]" placeholders of a phrase, by placeholder name. */
export type PhraseValues = Readonly<Record<string, unknown>>;

let languagePack: LanguagePack = {};
// Whether the pack translates anything: without it (English) no phrase is hashed.
let translates = false;

// English text → display text with its placeholders still in it; emptied when a pack is installed.
const phraseCache = new Map<string, string>();

function lookUp(text: string): string {
  if (!translates) return brToNewLine(text);
  const digest = SHA256.hash(text);
  const translation = Object.prototype.hasOwnProperty.call(languagePack, digest) ? languagePack[digest] : undefined;
  // Only the pack's text is decoded: an English phrase shows its entities as written.
  const decoded = typeof translation === 'string' ? decode(translation) : '';
  return brToNewLine(decoded || text);
}

/** The display text of an English phrase: its translation, line breaks for "<br>", placeholders filled. */
function getPhrase(text: string, values?: PhraseValues): string {
  let phrase = phraseCache.get(text);
  if (phrase === undefined) {
    phrase = lookUp(text);
    phraseCache.set(text, phrase);
  }
  return values ? expandTemplate(phrase, Object.entries(values)) : phrase;
}

/** The phrase object through which every user-visible text is looked up. */
export const Lexo = { getPhrase };

/** Installs a language pack (none: English) and forgets every phrase looked up before. */
export function setupLanguagePack(pack?: LanguagePack | null): void {
  languagePack = pack ?? {};
  translates = Object.keys(languagePack).some((key) => key !== 'signature');
  phraseCache.clear();
}
