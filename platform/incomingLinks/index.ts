import { defaultIncomingLinks } from './backend';
import type { IncomingLinkSubscription, IncomingLinks } from './types';

export type * from './types';
export * from './memory';

let links: IncomingLinks = defaultIncomingLinks;

/** The link that started the app, or null when there was none or the platform could not tell. Never rejects. */
export async function getInitialLink(): Promise<string | null> {
  try {
    const link = await links.initialLink();
    return typeof link === 'string' && link ? link : null;
  } catch {
    return null;
  }
}

/** Calls `listener` with each non-empty link that reaches the running app, until the subscription is removed. */
export function addIncomingLinkListener(listener: (link: string) => void): IncomingLinkSubscription {
  return links.addLinkListener((link) => {
    if (typeof link === 'string' && link) listener(link);
  });
}

/** Replaces the platform's links for every later call (tests install a memory one); gives back the previous ones. */
export function setIncomingLinksBackend(next: IncomingLinks): IncomingLinks {
  const previous = links;
  links = next;
  return previous;
}
