import { createHash } from 'node:crypto';
import type { Person, Tenant } from './seedData';

/** The opaque employee reference that manager lists send (`personnelNoHash`): stable for a person of a tenant. */
export function personnelNoHashOf(tenant: Tenant, person: Person): string {
  return createHash('sha256').update(`${tenant.code}/${person.personnelNo}`).digest('base64url').slice(0, 22);
}

/**
 * The person an acting-for value names: a personnel number or an employee reference, alone or followed
 * by ":" or "::" and the person's appointment. Nothing when no person matches, or the appointment is
 * not theirs.
 */
export function personOfProxy(tenant: Tenant, value: string): Person | undefined {
  const [reference, appointment] = value.includes('::') ? value.split('::', 2) : value.split(':', 2);
  let person = tenant.people.get(reference);
  if (!person) for (const candidate of tenant.people.values()) if (personnelNoHashOf(tenant, candidate) === reference) person = candidate;
  if (!person || (appointment !== undefined && appointment !== person.apptId)) return undefined;
  return person;
}
