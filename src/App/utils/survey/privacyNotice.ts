import { readAppExtra } from 'platform/appConfig';

/**
 * The address of the product's privacy-notice page (`extra.privacyNoticeUrl` of the app configuration),
 * when it is an https address; otherwise nothing.
 */
export function readPrivacyNoticeUrl(extra: Readonly<Record<string, unknown>> = readAppExtra()): string | undefined {
  const configured = extra.privacyNoticeUrl;
  if (typeof configured !== 'string') return undefined;
  try {
    return new URL(configured).protocol === 'https:' ? configured : undefined;
  } catch {
    return undefined;
  }
}
