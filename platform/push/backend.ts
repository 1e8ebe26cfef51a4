import { makeMemoryPushService } from './memory';

/** Plain Node (logic tests, tools) has no push network: a memory service that receives nothing by itself. */
export const defaultPushService = makeMemoryPushService();
