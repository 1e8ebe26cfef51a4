import { makeMemoryKeyValueStore } from './memory';

// Plain Node (logic tests, tools) has no device store: keep values in memory.
export const defaultKeyValueBackend = makeMemoryKeyValueStore();
