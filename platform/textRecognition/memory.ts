import type { RecognizedText, TextRecognitionBackend } from './types';

/** What the fake answers for one picture: a text (one line per "\n", words split at blanks), or a failure. */
export type ScriptedReading = string | RecognizedText | Error;

/**
 * A stand-in recogniser for tests: reads `text` from every picture unless `script` names an answer or a
 * failure for its address; `hold` keeps a picture's reading open until it is released. Lists the pictures.
 */
export type MemoryTextRecognition = TextRecognitionBackend & {
  text: string;
  readonly images: string[];
  script(imageAddress: string, reading: ScriptedReading): void;
  /** Keeps the reading of the address waiting; the function answers it. */
  hold(imageAddress: string): () => void;
};

function readingOf(text: string): RecognizedText {
  const lines = text ? text.split('\n') : [];
  const block = {
    lines: lines.map((line) => ({
      text: line,
      elements: line
        .split(/\s+/)
        .filter(Boolean)
        .map((word) => ({ text: word })),
    })),
  };
  return { text, blocks: lines.length ? [block] : [] };
}

/** A recogniser that reads `text` from every picture not scripted otherwise. */
export function makeMemoryTextRecognition(text = ''): MemoryTextRecognition {
  const scripted = new Map<string, ScriptedReading>();
  const held = new Map<string, Promise<void>>();
  const recogniser: MemoryTextRecognition = {
    text,
    images: [],
    script(imageAddress, reading) {
      scripted.set(imageAddress, reading);
    },
    hold(imageAddress) {
      let release = () => {};
      held.set(imageAddress, new Promise<void>((resolve) => (release = resolve)));
      return () => {
        held.delete(imageAddress);
        release();
      };
    },
    async recognize(imageAddress): Promise<RecognizedText> {
      recogniser.images.push(imageAddress);
      await held.get(imageAddress);
      const reading = scripted.get(imageAddress) ?? recogniser.text;
      if (reading instanceof Error) throw reading;
      return typeof reading === 'string' ? readingOf(reading) : reading;
    },
  };
  return recogniser;
}
