import type { RecognizedText, TextRecognitionBackend } from './types';

/** A stand-in recogniser for tests: reads `text` (one line per "\n") from every image, and lists the images it was given. */
export type MemoryTextRecognition = TextRecognitionBackend & { text: string; readonly images: string[] };

/** A recogniser that reads `text` from every image. */
export function makeMemoryTextRecognition(text = ''): MemoryTextRecognition {
  const recogniser: MemoryTextRecognition = {
    text,
    images: [],
    async recognize(imageAddress): Promise<RecognizedText> {
      recogniser.images.push(imageAddress);
      const lines = recogniser.text ? recogniser.text.split('\n') : [];
      const block = {
        lines: lines.map((line) => ({
          text: line,
          elements: line
            .split(/\s+/)
            .filter(Boolean)
            .map((word) => ({ text: word })),
        })),
      };
      return { text: recogniser.text, blocks: lines.length ? [block] : [] };
    },
  };
  return recogniser;
}
