// The web build's page draws the splash over the app before the app's code has run
// (`scripts/pageSplash.ts`); it gives way once the app's own splash shows its picture, or has gone.

/** The id of the page's splash element, as the build step writes it. */
export const PAGE_SPLASH_ID = 'page-splash';

// What is used of the page; the phones have none.
type Page = { getElementById(id: string): { remove(): void } | null };

/** Takes the page's splash away; does nothing where there is none (a phone, every later call). */
export function hidePageSplash(page: Page | undefined = (globalThis as { document?: Page }).document): void {
  page?.getElementById(PAGE_SPLASH_ID)?.remove();
}
