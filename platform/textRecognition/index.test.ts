/*
 * Tests the reading of text from images at three levels: the public call without an engine, the
 * same call over a scripted fake, and the conversion of an engine page into blocks, lines and
 * elements. The last test feeds that conversion from a real tesseract.js worker. The backend is
 * module state, so the test that swaps it must put the former one back.
 */
import path from 'node:path';
import { createWorker } from 'tesseract.js';
import { makeMemoryTextRecognition, recognizeText, setTextRecognitionBackend, TextRecognitionUnavailable } from '.';
import { recognizedTextOfPage, type EnginePage } from './tesseractPage';

describe('recognizeText', () => {
  test('without a recognition engine fails, rather than reading the image as holding no text', async () => {
    await expect(recognizeText('file:///cache/receipt.jpg')).rejects.toBeInstanceOf(TextRecognitionUnavailable);
  });

  test('the fake answers a scripted reading or failure per picture, the plain text elsewhere, and holds a reading open', async () => {
    const fake = makeMemoryTextRecognition('Total 12.50');
    fake.script('data:one', new Error('unreadable'));
    fake.script('data:two', 'TOTAL £3.20\n03/04/2024');
    const previous = setTextRecognitionBackend(fake);
    try {
      await expect(recognizeText('data:one')).rejects.toThrow('unreadable');
      // The "\n" makes two lines within one block, so the first block holds both; blanks then
      // split "TOTAL £3.20" into two elements.
      expect((await recognizeText('data:two')).blocks[0]?.lines.map((line) => line.elements.map((word) => word.text))).toEqual([
        ['TOTAL', '£3.20'],
        ['03/04/2024'],
      ]);
      const release = fake.hold('data:three');
      let read = false;
      const reading = recognizeText('data:three').then(() => (read = true));
      // Gives a reading that ignored the hold time to finish; without this pause `read` would
      // still be false and the next check would prove nothing.
      await new Promise((resolve) => setTimeout(resolve, 5));
      expect(read).toBe(false);
      release();
      await reading;
      // The fake notes an address before it waits or throws, so the failed picture is listed too.
      expect(fake.images).toEqual(['data:one', 'data:two', 'data:three']);
    } finally {
      setTextRecognitionBackend(previous);
    }
  });
});

describe("the WASM engine's page in the recognisers' shape", () => {
  test.each<[string, EnginePage, ReturnType<typeof recognizedTextOfPage>]>([
    ['no blocks', { text: '', blocks: null }, { text: '', blocks: [] }],
    [
      'paragraphs flattened into their block, line ends and blank words dropped',
      {
        text: 'A 1\nB\n',
        blocks: [
          {
            paragraphs: [
              { lines: [{ text: 'A 1\n', words: [{ text: 'A' }, { text: '1' }] }] },
              { lines: [{ text: 'B\n', words: [{ text: 'B' }, { text: ' ' }] }] },
            ],
          },
          { paragraphs: [] },
        ],
      },
      {
        text: 'A 1\nB\n',
        blocks: [
          {
            lines: [
              { text: 'A 1', elements: [{ text: 'A' }, { text: '1' }] },
              { text: 'B', elements: [{ text: 'B' }] },
            ],
          },
          { lines: [] },
        ],
      },
    ],
    [
      'missing texts read as empty',
      { blocks: [{ paragraphs: [{ lines: [{}] }] }] },
      { text: '', blocks: [{ lines: [{ text: '', elements: [] }] }] },
    ],
  ])('%s', (_case, page, expected) => {
    expect(recognizedTextOfPage(page)).toEqual(expected);
  });

  test('the real engine reads the small receipt into lines and words', async () => {
    // Mode 1 runs the LSTM engine alone, as the web backend does, and the language data comes from
    // the installed package, so the test needs no download.
    const worker = await createWorker('eng', 1, {
      langPath: path.resolve(__dirname, '../../node_modules/@tesseract.js-data/eng/4.0.0_best_int'),
      cacheMethod: 'none',
    });
    try {
      const { data } = await worker.recognize(path.join(__dirname, 'fixtures/receipt.png'), {}, { text: true, blocks: true });
      const read = recognizedTextOfPage(data as EnginePage);
      const words = read.blocks.flatMap((block) => block.lines.flatMap((line) => line.elements.map((element) => element.text)));
      // Only these words must be present, in whatever order; other words the engine reads do not
      // fail the test.
      expect(words).toEqual(expect.arrayContaining(['03/04/2024', '3.20', 'TOTAL', '£12.50']));
      expect(read.blocks.flatMap((block) => block.lines.map((line) => line.text))).toContain('TOTAL £12.50');
    } finally {
      // Runs after a failed expectation too, since a worker left running could keep the test
      // process alive.
      await worker.terminate();
    }
  }, 60000);
});
