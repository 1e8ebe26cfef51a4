/*
 * Runs capturePageLink on a hand-made page and checks both the address it returns and what it does
 * to the address bar.
 */
import { capturePageLink, type PageWindow } from './backend.web';

function makePage(href: string) {
  const url = new URL(href);
  const replaced: string[] = [];
  // The fake history only records the new address and leaves `location` alone, so an empty list
  // means replaceState was not called.
  const page: PageWindow = {
    location: { href, pathname: url.pathname, origin: url.origin },
    history: { replaceState: (_data, _unused, next) => void replaced.push(String(next)) },
  };
  return { page, replaced };
}

const RESET = 'https://app.example/reset?u=https%3A%2F%2Fx.example%2Fqx_registration.activate%3Fp%3Dsecret';

// Paths match by prefix, so /register/now is reset like /register would be.
test.each([
  ['a reset link', RESET, ['https://app.example/']],
  ['a registration link', 'https://app.example/register/now?u=abc', ['https://app.example/']],
  ['a tenant link', 'https://app.example/open?tenant=acme', []],
  ['the sign-on return page, whose token the opener still has to read', 'https://app.example/sso-callback?token=t', []],
  ['the bare root', 'https://app.example/', []],
])('%s is answered as read and the address bar is reset only for token links', (_name, href, replaced) => {
  const { page, replaced: seen } = makePage(href);
  expect(capturePageLink(page)).toBe(href);
  expect(seen).toEqual(replaced);
});
