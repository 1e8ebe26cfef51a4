import { makeMemoryPhotoManipulator } from './memory';

// Plain Node (logic tests, tools) has no image codec: a stand-in that records what it was asked.
export const defaultPhotoManipulatorBackend = makeMemoryPhotoManipulator();
