import { makeMemoryFileSystem } from './fileSystem.memory';

/** Plain Node (logic tests, tools) keeps files in memory. */
export const defaultFileSystemBackend = makeMemoryFileSystem();
