import { randomBytes } from 'node:crypto';

/** The illnesses a certificate names. */
export const ILLNESSES: readonly { code: string; description: string }[] = [
  { code: 'FLU', description: 'Influenza' },
  { code: 'BACK', description: 'Back pain' },
  { code: 'GASTRO', description: 'Gastroenteritis' },
  { code: 'STRESS', description: 'Work-related stress' },
  { code: 'FRACT', description: 'Fracture' },
];

/** One certificate as the tenant lists it. */
export type StoredCertificate = {
  ulmetId: string;
  startDate: string;
  endDate?: string;
  illnessCode: string;
  description: string;
  doctor: string;
  comments: string;
};

type Held = StoredCertificate & { tenant: string; personnelNo: string; absNumber: string };

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const record = (value: unknown) => (typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {});

/** Makes an empty certificate store: the certificates of each absence, by the absence's number. */
export function createCertificateStore() {
  const held = new Map<string, Held>();
  const listed = ({ tenant: _tenant, personnelNo: _person, absNumber: _absence, ...certificate }: Held): StoredCertificate => certificate;

  return {
    /** The absence's certificates, in the order they were added. */
    listOf(tenant: string, absNumber: string): StoredCertificate[] {
      return [...held.values()].filter((entry) => entry.tenant === tenant && entry.absNumber === absNumber).map(listed);
    },
    /**
     * Keeps the certificates a save sends in their wire form: one without `ulmet_id` is added under a new
     * id, one with the id of this absence's certificate changes it; others are ignored. Certificates the
     * save leaves out stay (only a delete removes one).
     */
    saveWith(tenant: string, personnelNo: string, absNumber: string, wire: unknown): void {
      if (!Array.isArray(wire)) return;
      for (const entry of wire.map(record)) {
        const illnessCode = text(entry.illness_code);
        const fields = {
          startDate: text(entry.start_date),
          ...(text(entry.end_date) ? { endDate: text(entry.end_date) } : {}),
          illnessCode,
          description: ILLNESSES.find((illness) => illness.code === illnessCode)?.description ?? '',
          doctor: text(entry.doctor).slice(0, 80),
          comments: text(entry.comments).slice(0, 2000),
        };
        const id = text(entry.ulmet_id);
        if (!id) {
          const ulmetId = randomBytes(8).toString('hex');
          held.set(ulmetId, { ...fields, ulmetId, tenant, personnelNo, absNumber });
          continue;
        }
        const known = held.get(id);
        if (known && known.tenant === tenant && known.absNumber === absNumber) held.set(id, { ...known, ...fields, ulmetId: id });
      }
    },
    /** Whose absence holds the certificate, or nothing for an unknown id. */
    ownerOf(tenant: string, ulmetId: unknown): { personnelNo: string; absNumber: string } | undefined {
      const entry = typeof ulmetId === 'string' ? held.get(ulmetId) : undefined;
      return entry && entry.tenant === tenant ? { personnelNo: entry.personnelNo, absNumber: entry.absNumber } : undefined;
    },
    remove(ulmetId: string): void {
      held.delete(ulmetId);
    },
  };
}

export type CertificateStore = ReturnType<typeof createCertificateStore>;
