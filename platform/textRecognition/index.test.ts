import { makeMemoryTextRecognition, recognizeText, setTextRecognitionBackend, TextRecognitionUnavailable } from '.';

describe('recognizeText', () => {
  test('without a recognition engine fails, rather than reading the image as holding no text', async () => {
    await expect(recognizeText('file:///cache/receipt.jpg')).rejects.toBeInstanceOf(TextRecognitionUnavailable);
    await expect(recognizeText('file:///cache/receipt.jpg')).rejects.toMatchObject({ name: 'TextRecognitionUnavailable' });
  });

  test('answers what an installed recogniser reads', async () => {
    const previous = setTextRecognitionBackend(makeMemoryTextRecognition('Total 12.50'));
    try {
      expect(await recognizeText('file:///cache/receipt.jpg')).toMatchObject({ text: 'Total 12.50' });
    } finally {
      setTextRecognitionBackend(previous);
    }
  });
});
