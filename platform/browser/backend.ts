import type { SystemBrowser } from './types';
import { APP_CALLBACK_ADDRESS } from './callback';

const noBrowser = () => Promise.reject(new Error('No system browser on this platform'));

/** Plain Node (logic tests, tools) has no browser: every opening fails and no link ever arrives. */
export const defaultSystemBrowser: SystemBrowser = {
  platform: 'ios',
  callbackAddress: () => APP_CALLBACK_ADDRESS,
  openAuthSession: noBrowser,
  openBrowserView: noBrowser,
  openWithSystem: noBrowser,
  listBrowsers: noBrowser,
  addLinkListener: () => ({ remove: () => undefined }),
  describeDevice: () => 'unknown unknown unknown',
};
