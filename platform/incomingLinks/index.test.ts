/*
 * Drives the public link functions with memory links in place of the platform's. Each test
 * installs its own links first, because the module keeps whichever set was installed last.
 */
import { addIncomingLinkListener, getInitialLink, setIncomingLinksBackend } from '.';
import { makeMemoryIncomingLinks } from './memory';

// A rejection and an empty string both end as null; only non-empty text gets through.
test.each([
  ['a failing platform', () => Promise.reject(new Error('no activity')), null],
  ['an empty address', async () => '', null],
  ['a start link', async () => 'com.ternaby.ternaby://open/?tenant=acme', 'com.ternaby.ternaby://open/?tenant=acme'],
])('the start link of %s', async (_name, initialLink, expected) => {
  setIncomingLinksBackend({ ...makeMemoryIncomingLinks(), initialLink });
  await expect(getInitialLink()).resolves.toBe(expected);
});

test('a listener hears non-empty links until it is removed', () => {
  const links = makeMemoryIncomingLinks();
  setIncomingLinksBackend(links);
  const heard: string[] = [];
  const subscription = addIncomingLinkListener((link) => heard.push(link));
  // The memory links do pass the empty link on; the wrapper around the listener drops it.
  links.deliverLink('');
  links.deliverLink('https://links.quillmere.example/open?tenant=acme');
  subscription.remove();
  links.deliverLink('https://links.quillmere.example/open?tenant=late');
  expect(heard).toEqual(['https://links.quillmere.example/open?tenant=acme']);
  expect(links.listenerCount).toBe(0);
});
