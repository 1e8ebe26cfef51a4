import { test as base, expect } from '@playwright/test';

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
});

export { expect };
