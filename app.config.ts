import type { ConfigContext, ExpoConfig } from 'expo/config';

/** The kinds of build: only development and demo builds may reach a tenant at a loopback or page-relative address. */
export type BuildProfile = 'development' | 'demo' | 'release';

/** Stands for the page's own origin in the web build (see `platform/appConfig/pageOrigin.ts`). */
export const PAGE_ORIGIN_MARK = '{pageOrigin}';

/**
 * The build profile: `APP_BUILD_PROFILE`, else the EAS build profile; "development" and "demo" keep
 * those names, and anything else, or none at all, builds a release.
 */
export function buildProfileOf(env: Readonly<Record<string, string | undefined>>): BuildProfile {
  const named = (env.APP_BUILD_PROFILE || env.EAS_BUILD_PROFILE || '').toLowerCase();
  return named === 'development' || named === 'demo' ? named : 'release';
}

// A row a release may ship: every address https to a host that is not this machine.
function isReleaseRow(row: unknown): boolean {
  if (typeof row !== 'object' || row === null) return false;
  return Object.values(row).every((address) => {
    if (typeof address !== 'string' || address.startsWith(PAGE_ORIGIN_MARK)) return false;
    try {
      const { protocol, hostname } = new URL(address);
      return protocol === 'https:' && !/^(localhost|127(\.\d{1,3}){3}|\[::1\])$/.test(hostname);
    } catch {
      return false;
    }
  });
}

/** Where development and demo builds reach the outside services: the demo tenant's stand-ins on the page's own origin. */
export const OUTSIDE_STAND_INS = {
  googleMapsHost: `${PAGE_ORIGIN_MARK}/outside/google`,
  fixerHost: `${PAGE_ORIGIN_MARK}/outside/fixer`,
} as const;

/**
 * The app configuration for a build profile: a release leaves out the host rows that point at
 * loopback or at the page's own origin, so that no link can steer its sign-in to this machine, and
 * keeps the outside services' public hosts; development and demo builds keep every row and reach the
 * outside services' stand-ins instead.
 */
export function configForProfile<T extends { extra?: Record<string, unknown> }>(config: T, profile: BuildProfile): T {
  const extra = config.extra;
  if (profile !== 'release') return extra ? { ...config, extra: { ...extra, ...OUTSIDE_STAND_INS } } : config;
  const table = extra?.hostTable as Record<string, unknown> | undefined;
  if (!extra || !table) return config;
  const hostTable = Object.fromEntries(Object.entries(table).filter(([, row]) => isReleaseRow(row)));
  return { ...config, extra: { ...extra, hostTable } };
}

export default ({ config }: ConfigContext): ExpoConfig => configForProfile(config, buildProfileOf(process.env)) as ExpoConfig;
