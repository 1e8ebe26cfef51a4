import { makeMemoryFileSystem } from './memory';

/** Plain Node (logic tests, tools) keeps files in memory. */
export const defaultFileSystemBackend = makeMemoryFileSystem();
