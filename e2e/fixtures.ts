import { test as base, expect, type Page } from '@playwright/test';

// How long a failed test's page is given to tell what it shows; a page that hangs says nothing.
const SCREEN_READ_MS = 5_000;

/**
 * The texts drawn in the window, in the page's order: those of an open dialog first, then the rest; what
 * is hidden, transparent, out of the window or kept from assistive technology is left out.
 */
function textsOnScreen(): { dialog: string[]; screen: string[] } {
  const shown = { dialog: [] as string[], screen: [] as string[] };
  const inWindow = (rect: DOMRect) =>
    rect.width > 0 && rect.height > 0 && rect.bottom > 0 && rect.right > 0 && rect.top < innerHeight && rect.left < innerWidth;
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const words = node.textContent?.replace(/\s+/g, ' ').trim();
    const holder = node.parentElement;
    if (!words || !holder || holder.closest('[aria-hidden="true"]')) continue;
    if (!holder.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    if (!Array.from(range.getClientRects()).some(inWindow)) continue;
    (holder.closest('[role="dialog"], [aria-modal="true"]') ? shown.dialog : shown.screen).push(words);
  }
  return shown;
}

/** What a page shows, in one line per part: "dialog: …" when one is open, then "screen: …". */
async function describeScreen(page: Page): Promise<string> {
  const gaveUp = new Promise<string>((resolve) => setTimeout(() => resolve('the page did not answer'), SCREEN_READ_MS));
  const read = page
    .evaluate(textsOnScreen)
    .then(({ dialog, screen }) =>
      [dialog.length ? `dialog: ${dialog.join(' | ')}` : '', `screen: ${screen.join(' | ') || '(no text)'}`].filter(Boolean).join('\n'),
    );
  return Promise.race([read.catch((error: Error) => `the page could not be read: ${error.message}`), gaveUp]);
}

type ConsoleFixtures = {
  /**
   * Console errors a test provokes on purpose, such as the browser's "Failed to load resource" line
   * for an HTTP error status; a console message matching a pattern is let through, an uncaught
   * exception never is. None by default.
   */
  allowedConsoleErrors: RegExp[];
  consoleErrors: string[];
  /** Origins outside the served one that a test opens on purpose, such as a tenant's own pages in a frame. None by default. */
  allowedOrigins: string[];
  /** Network requests of the page to anywhere but the served origin. */
  offOriginRequests: string[];
  /** On a failure, attaches the texts the page showed as "on screen", printed with the error. */
  screenOnFailure: void;
};

/** Every page of a browser test fails its test on a console error or an uncaught exception. */
export const test = base.extend<ConsoleFixtures>({
  allowedConsoleErrors: [[], { option: true }],
  allowedOrigins: [[], { option: true }],
  consoleErrors: [
    async ({ page, allowedConsoleErrors }, use) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        const text = message.text();
        if (message.type() === 'error' && !allowedConsoleErrors.some((pattern) => pattern.test(text))) errors.push(text);
      });
      page.on('pageerror', (error) => errors.push(error.message));
      await use(errors);
      expect(errors, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
  // The app reaches the outside services only through the stand-ins on its own origin: nothing leaves it.
  offOriginRequests: [
    async ({ page, baseURL, allowedOrigins }, use) => {
      const origin = new URL(baseURL ?? 'http://127.0.0.1').origin;
      const off: string[] = [];
      page.on('request', (request) => {
        const address = request.url();
        // Only what goes over the network counts: not the page's own data: and blob: addresses, nor tel: or mailto: links.
        if (!/^(https?|wss?):/.test(address)) return;
        const to = new URL(address).origin;
        if (to !== origin && !allowedOrigins.includes(to)) off.push(address);
      });
      await use(off);
      expect(off, 'requests off the served origin').toEqual([]);
    },
    { auto: true },
  ],
  screenOnFailure: [
    async ({ page }, use, testInfo) => {
      await use();
      if (testInfo.status === testInfo.expectedStatus || page.isClosed()) return;
      await testInfo.attach('on screen', { body: await describeScreen(page), contentType: 'text/plain' });
    },
    { auto: true },
  ],
});

export { expect };
