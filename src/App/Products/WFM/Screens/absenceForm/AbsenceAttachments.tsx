import { useCallback, useRef } from 'react';
import { Lexo, Link, LoadFailure, Text, useLoad, type Load, type LoadAnswer } from 'framework';
import { useHasPermission } from '../../../../AppServices';
import {
  ABSENCE_DOCUMENT_URLS,
  getAbsenceDocs,
  getMedicalCerts,
  type AbsenceType,
  type DocumentAttachment,
  type EmployeeAbsence,
} from '../../api';
import { certificateCountText, documentCountText, type MedicalCertificate } from '../../stores/medicalCerts';
import type { TeamMember } from '../../types';
import type { WFMScreenProps } from '../wfmRoutes';

const MED_CERT_HIDE = 'ABS_ENTRY_MENU.MED_CERT_HIDE';
const ABS_DOC_DELETE = 'ABS_ENTRY_MENU.ABS_DOC_DELETE';

/** What the form's attachment section reads: its certificates, the chosen type and the handed-back documents. */
export type AbsenceAttachmentsProps = {
  navigation: WFMScreenProps<unknown>['navigation'];
  absence?: EmployeeAbsence;
  chosenType?: AbsenceType;
  certificates: AbsenceList<MedicalCertificate>;
  newDocs?: readonly DocumentAttachment[];
};

/**
 * One of the form's lists: its entries, and its load, failed only while no list was handed back;
 * `ready` once the entries are the absence's own (handed back, or loaded), so a save never sends a list
 * that is still loading or failed to load as if the absence had none.
 */
export type AbsenceList<T> = { list: T[]; failed: boolean; ready: boolean; load: Load<T[]> };

/** The form's certificate list. */
export type AbsenceCertificates = AbsenceList<MedicalCertificate>;

/**
 * Loads one of an edited absence's lists when the form is first shown (and on "Try Again"). A list
 * handed back by its screen is newer than any read: it stands from then on, and a read still running
 * changes nothing.
 */
function useAbsenceList<T>(
  token: string | undefined,
  read: (token: string) => Promise<LoadAnswer<T[]>>,
  handedBack: readonly T[] | undefined,
): AbsenceList<T> {
  const reader = useRef(read);
  reader.current = read;
  const loadList = useCallback(async (): Promise<LoadAnswer<T[]>> => (token ? reader.current(token) : { ok: true, data: [] }), [token]);
  const load = useLoad(loadList, { isEmpty: () => false });
  if (handedBack) return { list: [...handedBack], failed: false, ready: true, load };
  const failed = load.status === 'failed';
  const ready = load.status === 'loaded' || load.status === 'empty';
  return { list: failed ? [] : (load.data ?? []), failed, ready, load };
}

/** A list's entries once they are the absence's own: at once when ready, else read again; nothing when a later read took over. */
export async function settledList<T>(list: AbsenceList<T>): Promise<LoadAnswer<T[]> | undefined> {
  return list.ready ? { ok: true, data: list.list } : list.load.reload();
}

/**
 * The certificate list of the form: loaded with an edited absence and replaced by a handed-back list;
 * the form sends it with its saves.
 */
export function useAbsenceCertificates(
  person: TeamMember,
  absence: EmployeeAbsence | undefined,
  medCertItems?: MedicalCertificate[],
): AbsenceCertificates {
  const personRef = useRef(person);
  personRef.current = person;
  return useAbsenceList(absence?.absenceNumberTokenized, (token) => getMedicalCerts(personRef.current, token), medCertItems);
}

/**
 * The heading "Documents", the certificate link (unless hidden by right) and the document link. A list
 * that failed to load is told in place of its link, with "Try Again", rather than counted as none.
 */
export function AbsenceAttachments({ navigation, absence, chosenType, certificates, newDocs }: AbsenceAttachmentsProps) {
  const [hideCertificates, canDelete] = useHasPermission([MED_CERT_HIDE, ABS_DOC_DELETE]);
  const documents = useAbsenceList(absence?.absenceNumberTokenized, getAbsenceDocs, newDocs);

  const openDocuments = () =>
    navigation.push('Documents', {
      documents: documents.list,
      canDelete,
      // No upload before a leave type is chosen.
      canUpload: chosenType?.allowDocUpload === true,
      ...ABSENCE_DOCUMENT_URLS,
    });

  return (
    <>
      <Text ui="titleTwoBold" accent="primary" padding>
        {Lexo.getPhrase('Documents')}
      </Text>
      {hideCertificates ? null : certificates.failed ? (
        <LoadFailure compact load={certificates.load} title={Lexo.getPhrase('The medical certificates could not be loaded')} />
      ) : (
        <Link
          label={certificateCountText(certificates.list.length)}
          onPress={() => navigation.push('MedicalCerts', { items: certificates.list })}
        />
      )}
      {documents.failed ? (
        <LoadFailure compact load={documents.load} title={Lexo.getPhrase('The documents could not be loaded')} />
      ) : (
        <Link label={documentCountText(documents.list.length)} onPress={openDocuments} />
      )}
    </>
  );
}
