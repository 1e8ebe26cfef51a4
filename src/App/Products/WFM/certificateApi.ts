// The calls of an absence's certificates and documents.
import { answerOf, DELETE, GET, type LoadAnswer } from 'framework';
import type { DocumentsParams } from '../../components/AppComponents';
import { proxyAlone } from './absenceApi';
import type { TeamMember } from './types';
import { itemsOf } from './stores/answers';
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

/** The absence's certificates, read for the employee; an answer without its body fails. */
export async function getMedicalCerts(person: TeamMember, absence: string): Promise<LoadAnswer<MedicalCertificate[]>> {
  const result = await GET<{ items?: MedicalCertificate[] }>({
    url: `${CERTIFICATES}?absence=${q(absence)}`,
    proxyUser: proxyAlone(person),
  });
  return answerOf(result, itemsOf);
}

/** The absence's documents as attachments; an answer without its body fails. */
export async function getAbsenceDocs(absence: string): Promise<LoadAnswer<DocumentAttachment[]>> {
  const result = await GET<{ items?: { id: string; name: string; mimeType?: string }[] }>({
    url: `@ws/documents/leave/absences?absence=${q(absence)}`,
  });
  return answerOf(result, (json) =>
    itemsOf(json).map(({ id, name, mimeType }) => ({
      documentId: id,
      fileName: name,
      ...(mimeType ? { mimeType } : {}),
    })),
  );
}
