import type { LocalAuthenticator } from './types';

/** Plain Node has no device: nothing is enrolled and every prompt fails. */
export const defaultLocalAuthenticator: LocalAuthenticator = {
  enrolledLevel: async () => 0,
  authenticate: async () => ({ ok: false, error: 'not_available' }),
};
