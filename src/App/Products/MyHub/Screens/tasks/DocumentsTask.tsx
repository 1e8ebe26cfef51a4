import { useCallback, useEffect, useState } from 'react';
import { alert, FAB, Lexo, List, ListItem, Screen, useLoad, type ListRowInfo, type LoadAnswer, useOpenFlag } from 'framework';
import { downloadAndView, type DocumentDownload } from '../../stores/documentFiles';
import type { MyHubScreenProps, TaskParams } from '../myHubRoutes';
import { TaskDescription } from '../TaskDescription';
import { NO_TASK, finishTask, useTitle } from '../useTaskScreen';

/** What sets one documents task apart from another: its documents, its rows, its words and how it takes the screen closing. */
export type DocumentsTaskSettings<D extends { id: string; name: string }> = {
  /** The documents of the task's configuration; null when it names none. */
  load: (configuration: string) => Promise<LoadAnswer<D[] | null>>;
  /** The document's read flag: false while never viewed (the dot; the confirmation waits), absent when not told. */
  readFlag: (document: D) => boolean | undefined;
  viewedLabel: (document: D) => string | undefined;
  download: (document: D) => DocumentDownload;
  /** The viewer opens and the completion returns to the tasks even after the screen has closed. */
  outlivesScreen: boolean;
  /** The question before completing. */
  confirmation: string;
  /** The title of the completion's failure alert. */
  errorTitle: string;
};

const NO_DOCUMENTS: never[] = [];

/**
 * A task of documents to read: each opens in the file viewer (one never viewed loads the list again to
 * pick up its new state); once all are viewed the user confirms, which completes the task. Documents
 * that failed to load are told in the list with "Try Again".
 */
export function DocumentsTask<D extends { id: string; name: string }>({
  navigation,
  route,
  settings,
}: MyHubScreenProps<TaskParams> & { settings: DocumentsTaskSettings<D> }) {
  const item = route.params?.item ?? NO_TASK;
  const readOnly = route.params?.readOnly ?? false;
  useTitle(navigation, item.description);
  const isOpen = useOpenFlag();
  const [fabShown, setFabShown] = useState(false);
  const [viewing, setViewing] = useState(false);
  const { load, readFlag, viewedLabel, download, outlivesScreen, confirmation, errorTitle } = settings;

  const loadDocuments = useCallback(() => load(item.itemConfiguration ?? ''), [load, item.itemConfiguration]);
  // Told in the list with "Try Again" alone: an alert over it would hide them.
  const documentsLoad = useLoad<D[] | null>(loadDocuments);
  const documents = documentsLoad.data ?? undefined;
  const { reload } = documentsLoad;

  // Once every document was viewed the confirmation is offered, and stays offered.
  useEffect(() => {
    if (!readOnly && documents?.every((document) => readFlag(document) !== false)) setFabShown(true);
  }, [readOnly, documents, readFlag]);

  const view = useCallback(
    async (document: D) => {
      setViewing(true);
      const opened = await downloadAndView(download(document), outlivesScreen ? undefined : isOpen);
      if (opened && readFlag(document) === false && (!outlivesScreen || isOpen())) await reload();
      if (isOpen()) setViewing(false);
    },
    [download, outlivesScreen, readFlag, isOpen, reload],
  );

  const confirm = useCallback(async () => {
    const pressed = await alert({
      title: Lexo.getPhrase('Confirm'),
      message: Lexo.getPhrase(confirmation),
      buttons: { no: Lexo.getPhrase('No'), yes: Lexo.getPhrase('Yes') },
    });
    if (pressed !== 'yes') return;
    setViewing(true);
    await finishTask(navigation, item, outlivesScreen ? () => true : isOpen, errorTitle);
    if (isOpen()) setViewing(false);
  }, [confirmation, navigation, item, outlivesScreen, isOpen, errorTitle]);

  const renderItem = useCallback(
    ({ item: document, theme }: ListRowInfo<D>) => (
      <ListItem
        theme={theme}
        text={document.name}
        label={viewedLabel(document)}
        unreadIndicator={readFlag(document)}
        accessibilityRole="button"
        onPress={() => void view(document)}
      />
    ),
    [view, viewedLabel, readFlag],
  );

  return (
    <Screen scrollable={false} masked={documentsLoad.isBusy || viewing}>
      <List<D>
        data={documents ?? (documentsLoad.status === 'loading' ? undefined : NO_DOCUMENTS)}
        loadState={documentsLoad}
        idField="id"
        renderItem={renderItem}
        ListHeaderComponent={<TaskDescription instructions={item.instructions} />}
      />
      <FAB shown={fabShown} label={Lexo.getPhrase('Confirm')} onPress={() => void confirm()} />
    </Screen>
  );
}
