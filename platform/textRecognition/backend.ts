import type { TextRecognitionBackend } from './types';
import { TextRecognitionUnavailable } from './unavailable';

// Plain Node has no recognition engine. An empty answer would read as "no text found", so every image
// fails as "not available".
export const defaultTextRecognition: TextRecognitionBackend = {
  recognize: async () => {
    throw new TextRecognitionUnavailable();
  },
};
