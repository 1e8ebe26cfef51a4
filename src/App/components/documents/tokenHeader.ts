import { isTenantAddress } from '../../utils/API/interceptors';

/** The short-lived token as the header `x-ternaby-user`, only for the tenant's own hosts and only when there is one. */
export function tokenHeader(address: string, slt: string | undefined): Record<string, string> {
  return slt && isTenantAddress(address) ? { 'x-ternaby-user': slt } : {};
}
