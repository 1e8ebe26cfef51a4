// The calls of an absence's certificates and documents.
import { DELETE, GET, type FetchResult } from 'framework';
import type { DocumentsParams } from '../../components/AppComponents';
import { proxyAlone } from './absenceApi';
import type { TeamMember } from './types';
import type { MedicalCertificate } from './stores/medicalCerts';

/** One attached file of an absence. */
export type DocumentAttachment = NonNullable<DocumentsParams['documents']>[number];

/** One illness of the certificate's picker. */
export type Illness = { code: string; description?: string };

/** Where the attachments screen reads, deletes and uploads an absence's documents. */
export const ABSENCE_DOCUMENT_URLS = {
  viewUrl: '@ws/leave/absences/document?type=SAVED&id=:documentId',
  deleteUrl: '@ws/document/:documentId',
  uploadUrl: '@ws/document/absence/',
} as const;

const CERTIFICATES = '@ws/leave/absences/certificate';
const q = encodeURIComponent;

export const getIllnessData = () => GET<{ items?: Illness[] }>({ url: '@ws/leave/illness' });

/** Deletes a saved certificate on the server. */
export const deleteCertificateRequest = (ulmetId: string) => DELETE({ url: CERTIFICATES, body: { ulmetId } });

/** What a read of an absence's list gives: its entries, or the failed answer. */
export type ListRead<T> = { items: T[]; failure?: undefined } | { items?: undefined; failure: FetchResult };

/** The absence's certificates, read for the employee. */
export async function getMedicalCerts(person: TeamMember, absence: string): Promise<ListRead<MedicalCertificate>> {
  const result = await GET<{ items?: MedicalCertificate[] }>({
    url: `${CERTIFICATES}?absence=${q(absence)}`,
    proxyUser: proxyAlone(person),
  });
  return result.ok ? { items: result.json?.items ?? [] } : { failure: result };
}

/** The absence's documents as attachments. */
export async function getAbsenceDocs(absence: string): Promise<ListRead<DocumentAttachment>> {
  const result = await GET<{ items?: { id: string; name: string; mimeType?: string }[] }>({
    url: `@ws/documents/leave/absences?absence=${q(absence)}`,
  });
  if (!result.ok) return { failure: result };
  return {
    items: (result.json?.items ?? []).map(({ id, name, mimeType }) => ({
      documentId: id,
      fileName: name,
      ...(mimeType ? { mimeType } : {}),
    })),
  };
}
