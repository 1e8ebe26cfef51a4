// The calls of an absence's certificates and documents.
import { DELETE, GET } from 'framework';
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

/** Deletes a saved certificate on the server; true when it went. */
export const deleteCertificateRequest = async (ulmetId: string) => (await DELETE({ url: CERTIFICATES, body: { ulmetId } })).ok;

/** The absence's certificates, read for the employee; a failure answers nothing. */
export async function getMedicalCerts(person: TeamMember, absence: string): Promise<MedicalCertificate[] | undefined> {
  const result = await GET<{ items?: MedicalCertificate[] }>({
    url: `${CERTIFICATES}?absence=${q(absence)}`,
    proxyUser: proxyAlone(person),
  });
  return result.ok ? (result.json?.items ?? []) : undefined;
}

/** The absence's documents as attachments; a failure answers nothing. */
export async function getAbsenceDocs(absence: string): Promise<DocumentAttachment[] | undefined> {
  const result = await GET<{ items?: { id: string; name: string; mimeType?: string }[] }>({
    url: `@ws/documents/leave/absences?absence=${q(absence)}`,
  });
  if (!result.ok) return undefined;
  return (result.json?.items ?? []).map(({ id, name, mimeType }) => ({
    documentId: id,
    fileName: name,
    ...(mimeType ? { mimeType } : {}),
  }));
}
