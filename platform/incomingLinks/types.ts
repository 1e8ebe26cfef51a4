/** A running incoming-link listener. */
export type IncomingLinkSubscription = { remove(): void };

/** The platform's incoming links: the one that started the app, and those that arrive while it runs. */
export type IncomingLinks = {
  /** The address that started the app, or null; the same answer for the life of the process. */
  initialLink(): Promise<string | null>;
  addLinkListener(listener: (link: string) => void): IncomingLinkSubscription;
};
