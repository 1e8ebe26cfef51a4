import { useCallback, useEffect, useState } from 'react';
import {
  alert,
  answerOf,
  FAB,
  Lexo,
  List,
  ListItem,
  Screen,
  useLoad,
  Utils,
  type ListRowInfo,
  type LoadAnswer,
  useOpenFlag,
} from 'framework';
import { getEmployeeDocumentSettings, getUploadedDocuments, type UploadedDocument } from '../api';
import { downloadAndView } from '../stores/documentFiles';
import { isBlank, latestPerAppointment } from '../stores/latestDocuments';
import type { MyHubScreenProps, TaskParams } from './myHubRoutes';
import { TaskDescription } from './TaskDescription';
import { NO_TASK, finishTask, useTitle } from './useTaskScreen';

const NO_DOCUMENTS: UploadedDocument[] = [];

/** The latest document of each appointment, or null when the settings name no document type. */
async function loadLatest(settingsId: string): Promise<LoadAnswer<UploadedDocument[] | null>> {
  const settings = await getEmployeeDocumentSettings(settingsId);
  if (!settings.ok) return { ok: false, failure: settings };
  const documentType = settings.json?.items?.[0]?.documentType;
  if (documentType === undefined) return { ok: true, data: null };
  return answerOf(await getUploadedDocuments(documentType), (json) => latestPerAppointment(json?.items ?? []));
}

/**
 * An employee documents task: the latest document of each appointment; once all are viewed the user
 * accepts them. Documents that failed to load are told in the list with "Try Again".
 */
export function EmployeeDocuments({ navigation, route }: MyHubScreenProps<TaskParams>) {
  const item = route.params?.item ?? NO_TASK;
  const readOnly = route.params?.readOnly ?? false;
  useTitle(navigation, item.description);
  const isOpen = useOpenFlag();
  const [fabShown, setFabShown] = useState(false);
  const [viewing, setViewing] = useState(false);

  const loadDocuments = useCallback(() => loadLatest(item.itemConfiguration ?? ''), [item.itemConfiguration]);
  // Told in the list with "Try Again" alone: an alert over it would hide them.
  const latest = useLoad<UploadedDocument[] | null>(loadDocuments);
  const documents = latest.data ?? undefined;
  const { reload: load } = latest;
  // Once every document was viewed the acceptance is offered, and stays offered.
  useEffect(() => {
    if (!readOnly && documents && !documents.some((document) => isBlank(document.firstViewed))) setFabShown(true);
  }, [readOnly, documents]);

  const view = useCallback(
    async (document: UploadedDocument) => {
      setViewing(true);
      // The download goes on after the screen has closed.
      const opened = await downloadAndView({
        id: document.id,
        fileName: document.fileName ?? document.name,
        errorTitle: 'Document Error',
        errorMessage: 'There was a problem downloading this document',
        withStatus: false,
      });
      // The tenant writes a never-viewed date as blanks, which count as empty.
      if (opened && isBlank(document.firstViewed) && isOpen()) await load();
      if (isOpen()) setViewing(false);
    },
    [isOpen, load],
  );

  const accept = useCallback(async () => {
    const pressed = await alert({
      title: Lexo.getPhrase('Confirm'),
      message: Lexo.getPhrase('I agree that I have read and accepted the information contained within these documents.'),
      buttons: { no: Lexo.getPhrase('No'), yes: Lexo.getPhrase('Yes') },
    });
    if (pressed !== 'yes') return;
    setViewing(true);
    await finishTask(navigation, item, () => true, 'Error');
    if (isOpen()) setViewing(false);
  }, [navigation, item, isOpen]);

  const renderItem = useCallback(
    ({ item: document, theme }: ListRowInfo<UploadedDocument>) => (
      <ListItem
        theme={theme}
        text={document.name}
        label={document.lastViewed ? `${Lexo.getPhrase('Viewed')}: ${Utils.getFormattedDate(document.firstViewed, 'YYYYMMDD')}` : undefined}
        unreadIndicator={!isBlank(document.firstViewed)}
        accessibilityRole="button"
        onPress={() => void view(document)}
      />
    ),
    [view],
  );

  return (
    <Screen scrollable={false} masked={latest.isBusy || viewing}>
      <List<UploadedDocument>
        data={documents ?? (latest.status === 'loading' ? undefined : NO_DOCUMENTS)}
        loadState={latest}
        idField="id"
        renderItem={renderItem}
        ListHeaderComponent={<TaskDescription instructions={item.instructions} />}
      />
      <FAB shown={fabShown} label={Lexo.getPhrase('Confirm')} onPress={() => void accept()} />
    </Screen>
  );
}
