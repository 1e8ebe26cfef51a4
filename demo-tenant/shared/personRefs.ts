import { createHash } from 'node:crypto';
import type { Person, Tenant } from '../seed/tenants';

/** The opaque employee reference that manager lists send (`personnelNoHash`): stable for a person of a tenant. */
export function personnelNoHashOf(tenant: Tenant, person: Person): string {
  return createHash('sha256').update(`${tenant.code}/${person.personnelNo}`).digest('base64url').slice(0, 22);
}

/** The person whose employee reference this is, or nothing. */
export function personOfReference(tenant: Tenant, reference: string): Person | undefined {
  for (const candidate of tenant.people.values()) if (personnelNoHashOf(tenant, candidate) === reference) return candidate;
  return undefined;
}

/**
 * The person an acting-for value names: a personnel number or an employee reference, alone or followed
 * by ":" or "::" and the person's appointment. Nothing when no person matches, or the appointment is
 * not theirs.
 */
export function personOfProxy(tenant: Tenant, value: string): Person | undefined {
  const [reference, appointment] = value.includes('::') ? value.split('::', 2) : value.split(':', 2);
  const person = tenant.people.get(reference) ?? personOfReference(tenant, reference);
  // "<ref>:" with nothing after it names the person on no appointment in particular.
  if (!person || (appointment !== undefined && appointment !== '' && appointment !== person.apptId)) return undefined;
  return person;
}

/**
 * How an address that acts for an employee names them in `X-TERNABY-PROXY-AS`: the employee reference
 * alone ("ref"), or followed by "::" or by one ":" and one of the person's appointments.
 */
export type ProxyForm = 'ref' | 'ref::appt' | 'ref:appt';

/** The reference and appointment of an acting-for value written in `form`, or nothing when it is written otherwise. */
export function readProxyForm(value: string, form: ProxyForm): { reference: string; appointment?: string } | undefined {
  const parts = form === 'ref' ? [value] : value.split(form === 'ref::appt' ? '::' : ':');
  if (parts.length !== (form === 'ref' ? 1 : 2) || parts.some((part) => part === '' || part.includes(':'))) return undefined;
  return { reference: parts[0], appointment: parts[1] };
}
