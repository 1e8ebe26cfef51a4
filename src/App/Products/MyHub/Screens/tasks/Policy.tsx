import { answerOf, Lexo, Utils } from 'framework';
import { getPolicies, type PolicyDocument } from '../../api';
import { DocumentsTask, type DocumentsTaskSettings } from './DocumentsTask';
import type { MyHubScreenProps, TaskParams } from '../myHubRoutes';

const POLICY_TASK: DocumentsTaskSettings<PolicyDocument> = {
  load: async (setId) => answerOf(await getPolicies(setId), (json) => json?.items ?? []),
  readFlag: (document) => document.viewed,
  viewedLabel: ({ lastViewed }) =>
    lastViewed ? `${Lexo.getPhrase('Viewed')}: ${Utils.getFormattedDate(lastViewed, 'YYYYMMDD')}` : undefined,
  download: (document) => ({
    id: document.id,
    fileName: document.name,
    errorTitle: 'Error',
    errorMessage: 'There was a problem downloading this policy',
    withStatus: true,
  }),
  outlivesScreen: false,
  confirmation: 'I have read and agree to the policy documents stated above',
  errorTitle: 'Errors',
};

/** A policy task: each document opens in the file viewer; once all are viewed the user agrees to them, which completes the task. */
export function Policy(props: MyHubScreenProps<TaskParams>) {
  return <DocumentsTask {...props} settings={POLICY_TASK} />;
}
