/*
 * Feeds `findBrowser` one Android browser listing per row through the memory browser and compares
 * the package it chooses. The rows follow the order of the choice: preferred, default, first
 * listed, then the tab services, then none.
 */
import { type BrowserPackages, makeMemoryBrowser, setBrowserBackend } from 'platform/browser';
import { findBrowser } from './findBrowser';

const none: string[] = [];

// In the fourth row the services name Firefox first, yet Chrome wins because the search runs along
// the allowed list. In the third, `services` is empty: an allowed candidate is taken without
// looking there.
test.each<[string, BrowserPackages | Error, string | undefined]>([
  [
    'an allowed preferred browser',
    { preferred: 'org.mozilla.firefox', default: 'com.android.chrome', browsers: none, services: none },
    'org.mozilla.firefox',
  ],
  [
    'an allowed default browser when none is preferred',
    { default: 'com.brave.browser', browsers: ['com.android.chrome'], services: none },
    'com.brave.browser',
  ],
  [
    'the first browser when none is preferred or default',
    { browsers: ['com.microsoft.emmx', 'com.android.chrome'], services: none },
    'com.microsoft.emmx',
  ],
  [
    'the first allowed tab service, in the list order, for a preferred browser outside the list',
    { preferred: 'com.opera.browser', browsers: none, services: ['org.mozilla.firefox', 'com.android.chrome'] },
    'com.android.chrome',
  ],
  [
    'none when no allowed browser offers the tab service',
    { preferred: 'com.opera.browser', browsers: none, services: ['com.opera.browser'] },
    undefined,
  ],
  ['none when the system cannot list browsers', new Error('no package manager'), undefined],
])('findBrowser chooses %s', async (_name, browsers, chosen) => {
  const browser = makeMemoryBrowser({ platform: 'android' });
  // An `Error` in place of a listing makes the listing fail, which `findBrowser` turns into
  // `undefined`.
  browser.browsers = browsers;
  setBrowserBackend(browser);
  expect(await findBrowser()).toBe(chosen);
});
