import { Linking } from 'react-native';
import type { IncomingLinks } from './types';

/** The phone's links through the toolkit's Linking: the launch address and the "url" events. */
export const defaultIncomingLinks: IncomingLinks = {
  initialLink: () => Linking.getInitialURL(),
  addLinkListener: (listener) => Linking.addEventListener('url', ({ url }) => listener(url)),
};
