import { useEffect, useRef, useState } from 'react';
import { Lexo, Link, Text } from 'framework';
import { useHasPermission } from '../../../AppServices';
import type { AbsenceType, EmployeeAbsence } from '../absenceApi';
import { ABSENCE_DOCUMENT_URLS, getAbsenceDocs, getMedicalCerts, type DocumentAttachment } from '../certificateApi';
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
  certificates: readonly MedicalCertificate[];
  newDocs?: readonly DocumentAttachment[];
};

/**
 * The certificate list of the form: loaded with an edited absence and replaced by a handed-back list;
 * the form sends it with its saves.
 */
export function useAbsenceCertificates(person: TeamMember, absence: EmployeeAbsence | undefined, medCertItems?: MedicalCertificate[]) {
  const [certificates, setCertificates] = useState<MedicalCertificate[]>([]);
  const handedBack = useRef(false);
  const personRef = useRef(person);
  personRef.current = person;
  const token = absence?.absenceNumberTokenized;

  useEffect(() => {
    if (!token) return;
    let open = true;
    void (async () => {
      const loaded = await getMedicalCerts(personRef.current, token);
      // A list handed back meanwhile is newer than the load; a failure keeps what the form has.
      if (open && loaded && !handedBack.current) setCertificates(loaded);
    })();
    return () => {
      open = false;
    };
  }, [token]);

  useEffect(() => {
    if (!medCertItems) return;
    handedBack.current = true;
    setCertificates(medCertItems);
  }, [medCertItems]);

  return certificates;
}

/** The heading "Documents", the certificate link (unless hidden by right) and the document link. */
export function AbsenceAttachments({ navigation, absence, chosenType, certificates, newDocs }: AbsenceAttachmentsProps) {
  const [hideCertificates, canDelete] = useHasPermission([MED_CERT_HIDE, ABS_DOC_DELETE]);
  const [documents, setDocuments] = useState<DocumentAttachment[]>([]);
  const handedBack = useRef(false);
  const token = absence?.absenceNumberTokenized;

  useEffect(() => {
    if (!token) return;
    let open = true;
    void (async () => {
      const loaded = await getAbsenceDocs(token);
      if (open && loaded && !handedBack.current) setDocuments(loaded);
    })();
    return () => {
      open = false;
    };
  }, [token]);

  useEffect(() => {
    if (!newDocs) return;
    handedBack.current = true;
    setDocuments([...newDocs]);
  }, [newDocs]);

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
      {hideCertificates ? null : (
        <Link label={certificateCountText(certificates.length)} onPress={() => navigation.push('MedicalCerts', { items: certificates })} />
      )}
      <Link label={documentCountText(documents.length)} onPress={openDocuments} />
    </>
  );
}
