/** What the device's text recognition read from an image. */
export type RecognizedText = {
  text: string;
  blocks: { lines: { text: string; elements: { text: string }[] }[] }[];
};

/** The device's on-device text recognition. */
export type TextRecognitionBackend = { recognize(imageAddress: string): Promise<RecognizedText> };
