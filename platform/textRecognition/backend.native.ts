import TextRecognition from '@react-native-ml-kit/text-recognition';
import type { TextRecognitionBackend } from './types';

/** ML Kit's on-device recogniser (a development build: Expo Go does not hold it); its answer is already in this shape. */
export const defaultTextRecognition: TextRecognitionBackend = {
  async recognize(imageAddress) {
    const answer = await TextRecognition.recognize(imageAddress);
    return {
      text: answer.text,
      blocks: answer.blocks.map((block) => ({
        lines: block.lines.map((line) => ({ text: line.text, elements: line.elements.map((element) => ({ text: element.text })) })),
      })),
    };
  },
};
