/** The failure of `recognizeText` on a platform without a recognition engine. */
export class TextRecognitionUnavailable extends Error {
  override name = 'TextRecognitionUnavailable';
  constructor() {
    super('Text recognition is not available on this device');
  }
}
