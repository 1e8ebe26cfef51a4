import { makeStreamPushService } from './stream';

/** A browser has no push network of the app's: its messages stream from the tenant that registered its token. */
export const defaultPushService = makeStreamPushService();
