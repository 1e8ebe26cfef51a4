import type { IncomingLinks } from './types';

/** Incoming links for tests: set the start link, deliver links, count the listeners. */
export type MemoryIncomingLinks = IncomingLinks & {
  /** What `initialLink` answers. */
  startLink: string | null;
  /** The system hands a link to every listener subscribed now. */
  deliverLink(link: string): void;
  readonly listenerCount: number;
};

/** Fresh memory links with no start link and no listener. */
export function makeMemoryIncomingLinks(startLink: string | null = null): MemoryIncomingLinks {
  const listeners = new Set<(link: string) => void>();
  const fake: MemoryIncomingLinks = {
    startLink,
    get listenerCount() {
      return listeners.size;
    },
    deliverLink(link) {
      for (const listener of [...listeners]) listener(link);
    },
    initialLink: async () => fake.startLink,
    addLinkListener(listener) {
      const own = (link: string) => listener(link);
      listeners.add(own);
      return { remove: () => void listeners.delete(own) };
    },
  };
  return fake;
}
