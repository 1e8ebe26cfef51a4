import * as Device from 'expo-device';
import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';
import type { SystemBrowser } from './types';
import { APP_CALLBACK_ADDRESS } from './callback';

// In the app's own task, yet listed among the recent apps, so that returning to the app is one step.
const IN_APP_TASK = { createTask: false, showInRecents: true } as const;

/** The phone's browsers through expo-web-browser: browser tabs on Android, the sign-in sheet on iOS. */
export const defaultSystemBrowser: SystemBrowser = {
  platform: Platform.OS === 'android' ? 'android' : 'ios',
  callbackAddress: () => APP_CALLBACK_ADDRESS,
  openAuthSession: async (url, callbackAddress, { browserPackage }) => {
    const ending = await WebBrowser.openAuthSessionAsync(url, callbackAddress, {
      ...IN_APP_TASK,
      ...(browserPackage ? { browserPackage } : {}),
    });
    return ending.type === 'success' ? { type: 'success', url: ending.url } : { type: ending.type };
  },
  openBrowserView: async (url) => {
    await WebBrowser.openBrowserAsync(url, IN_APP_TASK);
  },
  openWithSystem: (url) => Linking.openURL(url),
  listBrowsers: async () => {
    const found = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
    return {
      ...(found.preferredBrowserPackage ? { preferred: found.preferredBrowserPackage } : {}),
      ...(found.defaultBrowserPackage ? { default: found.defaultBrowserPackage } : {}),
      browsers: found.browserPackages ?? [],
      services: found.servicePackages ?? [],
    };
  },
  addLinkListener: (listener) => Linking.addEventListener('url', ({ url }) => listener(url)),
  // expo-device names no base system build; the system version stands in for it.
  describeDevice: () => [Device.brand, Device.modelName, Device.osVersion].map((part) => part || 'unknown').join(' '),
};
