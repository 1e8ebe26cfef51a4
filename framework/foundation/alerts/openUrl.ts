import { Linking } from 'react-native';
import { Lexo } from '../phrases';
import { alert } from './alertHost';

// Addresses often come from server text; any other scheme (javascript:, data:, file:, an app's own) is refused.
const OPENABLE_ADDRESS = /^(https?|mailto|tel|sms):/i;

function reasonOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/**
 * Hands an address to the system: true when it was opened; otherwise shows the "Link Error" dialog
 * (without waiting for it) and gives false. Only http, https, mailto, tel and sms addresses are opened.
 */
export async function openUrl(url: string): Promise<boolean> {
  let reason = 'Unsupported URL';
  try {
    if (typeof url === 'string' && OPENABLE_ADDRESS.test(url) && (await Linking.canOpenURL(url))) {
      await Linking.openURL(url);
      return true;
    }
  } catch (failure) {
    reason = reasonOf(failure);
  }
  void alert({
    title: Lexo.getPhrase('Link Error'),
    message: Lexo.getPhrase('Unable to open this link'),
    info: Lexo.getPhrase('More Details'),
    moreInfo: `${reason} "${url}"`,
  });
  return false;
}
