import { defaultIncomingLinks } from './incomingLinks.backend';

/** A running incoming-link listener. */
export type IncomingLinkSubscription = { remove(): void };

/** The platform's incoming links: the one that started the app, and those that arrive while it runs. */
export type IncomingLinks = {
  /** The address that started the app, or null; the same answer for the life of the process. */
  initialLink(): Promise<string | null>;
  addLinkListener(listener: (link: string) => void): IncomingLinkSubscription;
};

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
export function setIncomingLinks(next: IncomingLinks): IncomingLinks {
  const previous = links;
  links = next;
  return previous;
}
