// Single sign-on in the system browser: the sign-on page, the callback and the token exchange.
export { samlLogin, samlLoginAndroid, samlSuccess } from './samlLogin';
export type { SamlLoginOptions, SignOnCode, SignOnResult } from './samlLogin';
export { allowedBrowserPackages, findBrowser } from './findBrowser';
export { IDENTITY_PAGE, SAML_PAGE, isSignOnCallback, signOnPageAddress } from './signOnAddress';
export type { SignOnPageRequest } from './signOnAddress';
