import { Environment, getCloudTokenDebugInfo, getTokenDebugInfo } from '../../../AppServices';

// A time in milliseconds since the epoch as ISO 8601 in UTC, or "never" for 0.
const when = (ms: number) => (ms ? new Date(ms).toISOString() : 'never');

/**
 * The debug panel's text: the push registration's and the token service's state and the
 * environment, as JSON indented by one space; the token service names its token and identifier only
 * "present" or "missing", and members without a value are left out.
 */
export function settingsDebugText(): string {
  const cloudToken = getCloudTokenDebugInfo();
  const token = getTokenDebugInfo();
  const info = {
    cloudToken: { ...cloudToken, nextUpdate: when(cloudToken.nextUpdate), lastUpdate: when(cloudToken.lastUpdate) },
    token: { ...token, expires: when(token.expires) },
    environment: Environment.values,
  };
  return JSON.stringify(info, null, 1);
}
