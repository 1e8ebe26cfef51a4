import type { RecognizedText } from './types';

/** The part of the WASM engine's page answer that is read: blocks of paragraphs of lines of words. */
export type EnginePage = {
  text?: string | null;
  blocks?: { paragraphs?: { lines?: { text?: string | null; words?: { text?: string | null }[] }[] }[] }[] | null;
};

const clean = (text: string | null | undefined) => (text ?? '').replace(/\s+$/, '');

/** The engine's page in the device recognisers' shape: paragraphs flattened into their block, words as elements. */
export function recognizedTextOfPage(page: EnginePage): RecognizedText {
  return {
    text: page.text ?? '',
    blocks: (page.blocks ?? []).map((block) => ({
      lines: (block.paragraphs ?? []).flatMap((paragraph) =>
        (paragraph.lines ?? []).map((line) => ({
          text: clean(line.text),
          elements: (line.words ?? []).map((word) => ({ text: clean(word.text) })).filter((word) => word.text !== ''),
        })),
      ),
    })),
  };
}
