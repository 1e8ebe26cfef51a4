/** The demo tenant's default port and interface, used when no environment variable says otherwise. */
export const DEFAULT_PORT = 8080;
/** Loopback only by default: the demo tenant is for demos and tests on this machine. */
export const DEFAULT_HOST = '127.0.0.1';

/** The base addresses of one host table row, in the forms the app's host table expects. */
export type DemoTenantHosts = {
  /** REST services; the tenant's root is this, "/", the tenant code and "/ternaby". */
  ws: string;
  /** Micro-services (language packs). */
  ms: string;
  /** Portal root; the app appends the tenant code. */
  ajax: string;
  /** Public documents: the portal host without a path. */
  public: string;
};

/** Path prefixes under which the server answers each base address. */
export const BASE_PATHS = { ws: '/ws', ms: '/ms', ajax: '/pls/ulmetportal_' } as const;

/** The base addresses of a demo tenant reachable at `origin` (scheme, host and port, no slash). */
export function demoTenantHosts(origin: string): DemoTenantHosts {
  return {
    ws: origin + BASE_PATHS.ws,
    ms: origin + BASE_PATHS.ms,
    ajax: origin + BASE_PATHS.ajax,
    public: origin,
  };
}

/** The base addresses of the demo tenant started with the defaults, for the app's development row. */
export const DEFAULT_HOSTS = demoTenantHosts(`http://${DEFAULT_HOST}:${DEFAULT_PORT}`);
