import { useCallback, useEffect, useRef, useState } from 'react';
import { FailureNotice, Lexo, Link, Text, type FetchResult } from 'framework';
import { useHasPermission } from '../../../AppServices';
import type { AbsenceType, EmployeeAbsence } from '../absenceApi';
import { ABSENCE_DOCUMENT_URLS, getAbsenceDocs, getMedicalCerts, type DocumentAttachment, type ListRead } from '../certificateApi';
import { certificateCountText, documentCountText, type MedicalCertificate } from '../stores/medicalCerts';
import type { TeamMember } from '../types';
import type { WFMScreenProps } from './wfmRoutes';

const MED_CERT_HIDE = 'ABS_ENTRY_MENU.MED_CERT_HIDE';
const ABS_DOC_DELETE = 'ABS_ENTRY_MENU.ABS_DOC_DELETE';

/** What the form's attachment section reads: its certificates, the chosen type and the handed-back documents. */
export type AbsenceAttachmentsProps = {
  navigation: WFMScreenProps<unknown>['navigation'];
  absence?: EmployeeAbsence;
  chosenType?: AbsenceType;
  certificates: AbsenceCertificates;
  newDocs?: readonly DocumentAttachment[];
};

/** The form's certificate list, and the failure of its load with `reload`, which reads it again. */
export type AbsenceCertificates = { list: MedicalCertificate[]; failure?: FetchResult; reload(): void };

/**
 * Loads one of an edited absence's lists when the form is first shown (and on `reload`), unless a list
 * was handed back meanwhile, which is newer; a failure keeps what the form has and is told.
 */
function useAbsenceList<T>(token: string | undefined, read: (token: string) => Promise<ListRead<T>>, handedBack: readonly T[] | undefined) {
  const [list, setList] = useState<T[]>([]);
  const [failure, setFailure] = useState<FetchResult | undefined>(undefined);
  const given = useRef(false);
  const open = useRef(true);
  const reader = useRef(read);
  reader.current = read;

  const reload = useCallback(() => {
    if (!token) return;
    void (async () => {
      const loaded = await reader.current(token);
      if (!open.current || given.current) return;
      setFailure(loaded.failure);
      if (loaded.items) setList(loaded.items);
    })();
  }, [token]);

  useEffect(() => {
    open.current = true;
    reload();
    return () => {
      open.current = false;
    };
  }, [reload]);

  useEffect(() => {
    if (!handedBack) return;
    given.current = true;
    setFailure(undefined);
    setList([...handedBack]);
  }, [handedBack]);

  return { list, failure, reload };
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
  const {
    list: documents,
    failure: documentsFailure,
    reload: reloadDocuments,
  } = useAbsenceList(absence?.absenceNumberTokenized, getAbsenceDocs, newDocs);

  const openDocuments = () =>
    navigation.push('Documents', {
      documents,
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
      {hideCertificates ? null : certificates.failure ? (
        <FailureNotice
          compact
          failure={certificates.failure}
          title={Lexo.getPhrase('The medical certificates could not be loaded')}
          onRetry={certificates.reload}
        />
      ) : (
        <Link
          label={certificateCountText(certificates.list.length)}
          onPress={() => navigation.push('MedicalCerts', { items: certificates.list })}
        />
      )}
      {documentsFailure ? (
        <FailureNotice
          compact
          failure={documentsFailure}
          title={Lexo.getPhrase('The documents could not be loaded')}
          onRetry={reloadDocuments}
        />
      ) : (
        <Link label={documentCountText(documents.length)} onPress={openDocuments} />
      )}
    </>
  );
}
