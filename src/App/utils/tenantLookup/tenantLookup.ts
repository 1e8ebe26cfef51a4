import { tenantTable } from './tenantTable';
import { readRecord, unXOR } from './tenantRecord';

function matches(entry: string, domain: string): string | undefined {
  const record = readRecord(unXOR(entry, domain));
  if (!record || !record.reversedDomain || !record.length || !record.tenant) return undefined;
  if (record.tenant.length !== Number(record.length)) return undefined;
  return [...record.reversedDomain].reverse().join('') === domain ? record.tenant : undefined;
}

/**
 * The tenant code that the table gives for an e-mail domain (exact, case included), or nothing.
 * The first matching entry wins; any failure while searching answers nothing. Never throws.
 */
export function getTenant(domain: string, table: readonly string[] = tenantTable): string | undefined {
  if (typeof domain !== 'string' || !domain) return undefined;
  try {
    for (const entry of table) {
      const tenant = matches(entry, domain);
      if (tenant) return tenant;
    }
    return undefined;
  } catch {
    return undefined;
  }
}
