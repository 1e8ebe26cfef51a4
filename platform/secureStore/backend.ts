import { makeMemorySecureStore } from './memory';

/** Plain Node (logic tests, tools) has no secure store of its own: values are kept in memory. */
export const defaultSecureStoreBackend = makeMemorySecureStore();
