import type { IncomingLinks } from './types';

/** Plain Node (logic tests, tools) is started by no link and receives none. */
export const defaultIncomingLinks: IncomingLinks = {
  initialLink: async () => null,
  addLinkListener: () => ({ remove: () => undefined }),
};
