// The certificate list of an absence as the certificate screens edit it: handed-back records, local and
// server deletions, and the row texts.
import { Lexo } from 'framework';

/** One medical certificate of an absence, as the screens hold it and the server lists it. */
export type MedicalCertificate = {
  /** The server's id; none for a certificate added on this visit of the form. */
  ulmetId?: string | null;
  startDate?: string;
  endDate?: string;
  illnessCode?: string;
  /** The illness as text, the row's title; it does not travel with a save. */
  description?: string;
  doctor?: string;
  comments?: string;
};

/** A handed-back certificate: appended without a position, else put in place of the one at `index`. */
export function withHandedBack(list: readonly MedicalCertificate[], certificate: MedicalCertificate, index?: number): MedicalCertificate[] {
  if (index === undefined || index < 0 || index >= list.length) return [...list, certificate];
  return list.map((entry, at) => (at === index ? certificate : entry));
}

type ListChange = (list: readonly MedicalCertificate[]) => MedicalCertificate[];

/**
 * Deletes the certificate at `index`: one without an id leaves the list alone, by its position, as new
 * ones share the missing id; one with an id is deleted on the server at once (`send`), and on success
 * every copy of that id leaves; a failure changes nothing. Answers the change to apply to the list.
 */
export async function deleteCertificate(
  certificate: MedicalCertificate,
  index: number,
  send: (ulmetId: string) => Promise<boolean>,
): Promise<ListChange> {
  const { ulmetId } = certificate;
  if (!ulmetId) return (list) => list.filter((_entry, at) => at !== index);
  if (!(await send(ulmetId))) return (list) => [...list];
  return (list) => list.filter((entry) => entry.ulmetId !== ulmetId);
}

/**
 * A row's key: the id and the start day, as the server knows them, with the position added so that two
 * new certificates of the same day do not share one.
 */
export const certificateKey = (certificate: MedicalCertificate, index: number) =>
  `${certificate.ulmetId ?? ''}${certificate.startDate ?? ''}#${index}`;

/** "1 Medical Certificate", else "[[count]] Medical Certificates". */
export const certificateCountText = (count: number) =>
  count === 1 ? Lexo.getPhrase('[[count]] Medical Certificate', { count }) : Lexo.getPhrase('[[count]] Medical Certificates', { count });

/** "1 Document", else "[[count]] Documents". */
export const documentCountText = (count: number) =>
  count === 1 ? Lexo.getPhrase('[[count]] Document', { count }) : Lexo.getPhrase('[[count]] Documents', { count });
