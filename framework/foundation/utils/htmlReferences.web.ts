// The browser decodes character references with its own HTML parser, so the page ships no table of
// the two thousand named references. Only the references go through the parser, one at a time: the
// parser would also turn carriage returns into line feeds and NUL characters into U+FFFD.
const REFERENCE = /&(?:#[xX][0-9a-fA-F]+|#[0-9]+|[a-zA-Z][a-zA-Z0-9]*);?/g;

let decoder: HTMLTextAreaElement | undefined;

// A text area's content is parsed as text: markup stays text, and nothing runs or loads. Its content is
// read, not its value, which would turn a decoded carriage return into a line feed.
function decodeOne(reference: string): string {
  decoder ??= document.createElement('textarea');
  decoder.innerHTML = reference;
  return decoder.textContent ?? '';
}

/** The text with its HTML character references (named, decimal, hexadecimal) replaced, as in page text. */
export function decodeReferences(text: string): string {
  return text.replace(REFERENCE, decodeOne);
}
