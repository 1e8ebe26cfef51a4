import { createHash } from 'node:crypto';
import type { Person, Tenant } from './seedData';

/** One of a person's job assignments as "profile/appointments" lists it. */
export type AppointmentRecord = { id: string; idEnc: string; jobTitle: { description: string }; status: string; type: string };

/** The opaque form of an appointment id that forms send back; stable, so a chosen appointment keeps its value. */
export function encryptedAppointmentId(tenant: Tenant, apptId: string): string {
  return createHash('sha256').update(`${tenant.code}:${apptId}`).digest('base64url').slice(0, 22);
}

/** The person's appointments (each person of the demo has one, held since the start date). */
export function appointmentsOf(tenant: Tenant, person: Person, date?: string): AppointmentRecord[] {
  if (date && person.startDate && date < person.startDate) return [];
  return [
    {
      id: person.apptId,
      idEnc: encryptedAppointmentId(tenant, person.apptId),
      jobTitle: { description: person.jobTitle },
      status: 'Active',
      type: 'Primary',
    },
  ];
}
