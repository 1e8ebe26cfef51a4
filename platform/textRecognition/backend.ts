import type { TextRecognitionBackend } from './types';

// No recognition engine ships with the app on any platform: every image reads as holding no text.
export const defaultTextRecognition: TextRecognitionBackend = {
  recognize: async () => ({ text: '', blocks: [] }),
};
