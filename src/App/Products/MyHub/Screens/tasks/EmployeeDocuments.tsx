import { answerOf, Lexo, Utils, type LoadAnswer } from 'framework';
import { getEmployeeDocumentSettings, getUploadedDocuments, type UploadedDocument } from '../../api';
import { isBlank, latestPerAppointment } from '../../stores/latestDocuments';
import { DocumentsTask, type DocumentsTaskSettings } from './DocumentsTask';
import type { MyHubScreenProps, TaskParams } from '../myHubRoutes';

/** The latest document of each appointment, or null when the settings name no document type. */
async function loadLatest(settingsId: string): Promise<LoadAnswer<UploadedDocument[] | null>> {
  const settings = await getEmployeeDocumentSettings(settingsId);
  if (!settings.ok) return { ok: false, failure: settings };
  const documentType = settings.json?.items?.[0]?.documentType;
  if (documentType === undefined) return { ok: true, data: null };
  return answerOf(await getUploadedDocuments(documentType), (json) => latestPerAppointment(json?.items ?? []));
}

const EMPLOYEE_DOCUMENTS_TASK: DocumentsTaskSettings<UploadedDocument> = {
  load: loadLatest,
  // The tenant writes a never-viewed date as blanks, which count as empty.
  readFlag: (document) => !isBlank(document.firstViewed),
  viewedLabel: ({ lastViewed, firstViewed }) =>
    lastViewed ? `${Lexo.getPhrase('Viewed')}: ${Utils.getFormattedDate(firstViewed, 'YYYYMMDD')}` : undefined,
  download: (document) => ({
    id: document.id,
    fileName: document.fileName ?? document.name,
    errorTitle: 'Document Error',
    errorMessage: 'There was a problem downloading this document',
    withStatus: false,
  }),
  // The download goes on after the screen has closed.
  outlivesScreen: true,
  confirmation: 'I agree that I have read and accepted the information contained within these documents.',
  errorTitle: 'Error',
};

/** An employee documents task: the latest document of each appointment; once all are viewed the user accepts them. */
export function EmployeeDocuments(props: MyHubScreenProps<TaskParams>) {
  return <DocumentsTask {...props} settings={EMPLOYEE_DOCUMENTS_TASK} />;
}
