import type { AuthSessionEnding, BrowserPackages, BrowserPlatform, SystemBrowser } from './types';
import { APP_CALLBACK_ADDRESS } from './callback';

/** The ways a page can be opened. */
export type BrowserOpening = 'authSession' | 'browserView' | 'system';

/** One page the memory browser was asked to open. */
export type BrowserVisit = { url: string; how: BrowserOpening; browserPackage?: string };

/** What the user did with an opened page: ended up at an address, or closed the browser. */
export type VisitOutcome = { landedAt: string } | { closed: true };

/** A browser for tests: a `user` script plays the person at the page; inspect visits, inject failures. */
export type MemoryBrowser = SystemBrowser & {
  readonly visits: BrowserVisit[];
  /** Plays the user at each opened page; by default the user never finishes. */
  user: (visit: BrowserVisit) => Promise<VisitOutcome>;
  /** The listing `listBrowsers` answers, or the error it rejects with. */
  browsers: BrowserPackages | Error;
  /** Openings of that kind reject with the error while it is set. */
  failOpen: Partial<Record<BrowserOpening, Error>>;
  /** The system hands an incoming link to every listener. */
  deliverLink(url: string): void;
  /** How many link listeners are subscribed. */
  readonly listenerCount: number;
};

/** Settings of a fresh memory browser; the callback address defaults to the app's link scheme. */
export type MemoryBrowserSettings = { platform: BrowserPlatform; callbackAddress?: string; device?: string };

const isAppLink = (address: string) => !/^https?:/i.test(address);

// An abandoned session ends as if its page were closed.
function abandoned(signal: AbortSignal): Promise<VisitOutcome> {
  return new Promise((resolve) => {
    if (signal.aborted) resolve({ closed: true });
    else signal.addEventListener('abort', () => resolve({ closed: true }), { once: true });
  });
}
const never = () => new Promise<VisitOutcome>(() => undefined);

/**
 * A fresh memory browser. Like the phones, a page that lands on an address of another scheme than
 * http(s) hands it to the app as an incoming link on Android; a sign-in session ends at any landing.
 */
export function makeMemoryBrowser({
  platform,
  callbackAddress = APP_CALLBACK_ADDRESS,
  device = 'Acme Phone 1 14',
}: MemoryBrowserSettings): MemoryBrowser {
  const listeners = new Set<(url: string) => void>();
  const fake: MemoryBrowser = {
    platform,
    visits: [],
    user: never,
    browsers: { browsers: [], services: [] },
    failOpen: {},
    get listenerCount() {
      return listeners.size;
    },
    deliverLink(url) {
      for (const listener of [...listeners]) listener(url);
    },
    callbackAddress: () => callbackAddress,
    async openAuthSession(url, _callback, { browserPackage, signal }) {
      const playing = fake.user(visit({ url, how: 'authSession', ...(browserPackage ? { browserPackage } : {}) }));
      const outcome = await (signal ? Promise.race([playing, abandoned(signal)]) : playing);
      if ('closed' in outcome) return { type: platform === 'android' ? 'dismiss' : 'cancel' } satisfies AuthSessionEnding;
      if (platform === 'android' && isAppLink(outcome.landedAt)) fake.deliverLink(outcome.landedAt);
      return { type: 'success', url: outcome.landedAt };
    },
    async openBrowserView(url) {
      runInBackground(visit({ url, how: 'browserView' }));
    },
    async openWithSystem(url) {
      runInBackground(visit({ url, how: 'system' }));
    },
    async listBrowsers() {
      if (fake.browsers instanceof Error) throw fake.browsers;
      return { ...fake.browsers };
    },
    addLinkListener(listener) {
      const own = (url: string) => listener(url);
      listeners.add(own);
      return { remove: () => void listeners.delete(own) };
    },
    describeDevice: () => device,
  };
  function visit(opened: BrowserVisit): BrowserVisit {
    fake.visits.push(opened);
    const failure = fake.failOpen[opened.how];
    if (failure) throw failure;
    return opened;
  }
  // A view or the system browser returns at once; the user's landing comes later, as a link.
  function runInBackground(opened: BrowserVisit) {
    void fake.user(opened).then((outcome) => {
      if ('landedAt' in outcome && isAppLink(outcome.landedAt)) fake.deliverLink(outcome.landedAt);
    });
  }
  return fake;
}
