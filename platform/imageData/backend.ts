import { makeMemoryImageData } from './memory';

// Plain Node (logic tests, tools) has no image decoder: a stand-in with a readable test format.
export const defaultImageDataBackend = makeMemoryImageData();
