import { listBrowsers } from 'platform/browser';

/** The Android browsers the sign-on page may be opened in, most preferred first. */
export const allowedBrowserPackages: readonly string[] = Object.freeze([
  'com.android.chrome',
  'org.mozilla.firefox',
  'com.sec.android.app.sbrowser',
  'com.brave.browser',
  'com.microsoft.emmx',
  'com.vivaldi.browser',
]);

/**
 * The browser package for the sign-on (Android): the system's preferred, default or first browser when
 * it is allowed, else the first allowed one that offers the in-app tab service; none when no listing.
 */
export async function findBrowser(): Promise<string | undefined> {
  try {
    const found = await listBrowsers();
    const candidate = found.preferred || found.default || found.browsers[0];
    if (candidate && allowedBrowserPackages.includes(candidate)) return candidate;
    return allowedBrowserPackages.find((allowed) => found.services.includes(allowed));
  } catch {
    return undefined;
  }
}
