import type { AliasMap } from '../environment/environment';

/** The aliases of a tenant served from the given base addresses, as the host table would give them. */
export function aliasesFor(hosts: { ws: string; ms: string; ajax: string; public: string }, tenant: string): AliasMap {
  return { ws: `${hosts.ws}/${tenant}/ternaby`, ms: hosts.ms, ajax: hosts.ajax + tenant, public: hosts.public, tenant };
}
