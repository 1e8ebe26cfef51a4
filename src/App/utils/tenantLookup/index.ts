// The tenant lookup by e-mail domain over the scrambled tenant table.
export { getTenant } from './tenantLookup';
