/*
 * Finds the document type a task asks for, lists the files stored under that type, and lets the
 * user add, open or delete them before completing the task. The settings request comes first,
 * because its document type both selects the list and is the target of each upload. Uploading and
 * deleting never edit the list in place: they load it again, so the rows are what the server
 * returned. One working flag is shared by all these actions and masks the screen together with the
 * load's own busy state.
 */
import { useCallback, useEffect, useState } from 'react';
import {
  alert,
  answerOf,
  FAB,
  getSwipeableItemHeight,
  Lexo,
  List,
  Screen,
  SwipeableItem,
  useLoad,
  Utils,
  type ListRowInfo,
  type LoadAnswer,
  useOpenFlag,
} from 'framework';
import { pickDocuments } from 'platform/documentPicker';
import { alertAPIErrors } from '../../../../AppServices';
import { uploadFailureAlert, uploadPickerTypes } from '../../../../components/AppComponents';
import { deleteDocument, getRequestedDocumentSettings, getUploadedDocuments, type UploadedDocument } from '../../api';
import { downloadAndView } from '../../stores/documentFiles';
import { uploadPicked } from '../../stores/requestedUploads';
import type { MyHubScreenProps, TaskParams } from '../myHubRoutes';
import { TaskDescription } from '../TaskDescription';
import { NO_TASK, finishTask, useTitle } from '../useTaskScreen';

/**
 * The ids are what onFabPress branches on; the labels are phrase keys, translated at render.
 */
const MENU = [
  { id: 'upload', icon: 'mdiUpload', label: 'Upload' },
  { id: 'complete', icon: 'mdiCheck', label: 'Mark Complete' },
];

const NO_DOCUMENTS: UploadedDocument[] = [];

/** What the task holds: the document type of its settings and the documents uploaded to it, or null without a type. */
type Requested = { documentType: string; documents: UploadedDocument[] } | null;

/**
 * A failed settings request becomes the load's own failure and the second request is not sent.
 * Settings without a type give null data, while a type with no files gives an object with an empty
 * list; the screen treats the two differently.
 */
async function loadRequested(settingsId: string): Promise<LoadAnswer<Requested>> {
  const settings = await getRequestedDocumentSettings(settingsId);
  if (!settings.ok) return { ok: false, failure: settings };
  const documentType = settings.json?.items?.[0]?.documentType;
  if (documentType === undefined) return { ok: true, data: null };
  return answerOf(await getUploadedDocuments(documentType), (json) => ({ documentType, documents: json?.items ?? [] }));
}

/**
 * A requested documents task: upload files (pictures as JPEG), delete them by swipe, and mark the task
 * complete once one is there. Documents that failed to load are told in the list with "Try Again".
 */
export function EmployeeDocumentsRequested({ navigation, route }: MyHubScreenProps<TaskParams>) {
  const item = route.params?.item ?? NO_TASK;
  const readOnly = route.params?.readOnly ?? false;
  useTitle(navigation, item.description);
  const isOpen = useOpenFlag();
  const [working, setWorking] = useState(false);

  const loadDocuments = useCallback(() => loadRequested(item.itemConfiguration ?? ''), [item.itemConfiguration]);
  // Told in the list with "Try Again" alone: an alert over it would hide them.
  const requested = useLoad<Requested>(loadDocuments, { isEmpty: (data) => !data?.documents.length });
  const documents = requested.data?.documents;
  const documentType = requested.data?.documentType ?? '';
  const { reload: load } = requested;
  // Offered once the task's documents have loaded; it stays offered.
  const [fabShown, setFabShown] = useState(false);
  // An object with an empty list still counts as loaded, so the first file can be uploaded; null
  // data, meaning no document type, leaves the button hidden.
  useEffect(() => {
    if (!readOnly && requested.data) setFabShown(true);
  }, [readOnly, requested.data]);

  const remove = useCallback(
    async (document: UploadedDocument) => {
      setWorking(true);
      const answer = await deleteDocument(document.id);
      if (answer.ok && isOpen()) await load();
      else await alertAPIErrors(answer, { title: Lexo.getPhrase('Error') });
      if (isOpen()) setWorking(false);
    },
    [isOpen, load],
  );

  // No reload follows, since a row shows its upload date and nothing that viewing would change.
  const view = useCallback(async (document: UploadedDocument) => {
    setWorking(true);
    await downloadAndView({
      id: document.id,
      fileName: document.fileName ?? document.name,
      errorTitle: 'Error',
      errorMessage: 'There was a problem downloading this document',
      withStatus: true,
    });
    setWorking(false);
  }, []);

  const chooseFiles = async () => {
    // A picker that rejects is turned into undefined and ends like a cancelled pick: silently,
    // before the screen is masked.
    const picked = await pickDocuments({ types: uploadPickerTypes(), multiple: true }).catch(() => undefined);
    if (!picked || picked.canceled) return;
    setWorking(true);
    const files = picked.documents.map((file) => ({ uri: file.uri, name: file.name, type: file.mimeType }));
    const failure = await uploadPicked(documentType, files);
    if (failure !== undefined) await alert(uploadFailureAlert(failure));
    // Runs after a failure as well, so that any file of the selection that was stored still
    // appears.
    await load();
    if (isOpen()) setWorking(false);
  };

  const onFabPress = async (id: string) => {
    if (id === 'upload') {
      await chooseFiles();
      return;
    }
    // Catches both an empty list and documents that are undefined; the task cannot be completed in
    // either case.
    if (!documents?.length) {
      await alert({ title: Lexo.getPhrase('Error'), message: Lexo.getPhrase('Please ensure a file has been uploaded.') });
      return;
    }
    const pressed = await alert({
      title: Lexo.getPhrase('Confirm'),
      message: Lexo.getPhrase('I have reviewed past uploaded documents and confirm that they are up to date'),
      buttons: { no: Lexo.getPhrase('No'), yes: Lexo.getPhrase('Yes') },
    });
    // Only an explicit "yes" goes on; whatever else the alert resolves to leaves the task as it
    // was.
    if (pressed !== 'yes') return;
    setWorking(true);
    // The check passed here answers true whatever the screen's state, so the completion is not
    // held back by the screen having closed.
    await finishTask(navigation, item, () => true, 'Error');
    if (isOpen()) setWorking(false);
  };

  // A read-only task gets null in place of the swipe actions, so its files can be opened but not
  // deleted.
  const renderItem = useCallback(
    ({ item: document, theme, listRef, onPress }: ListRowInfo<UploadedDocument>) => (
      <SwipeableItem
        theme={theme}
        listRef={listRef}
        text={document.name}
        label={`${Lexo.getPhrase('Upload Date')}: ${Utils.getFormattedDate(document.uploadDate, 'YYYYMMDD')}`}
        onPress={onPress}
        rightActions={
          readOnly
            ? null
            : [
                {
                  icon: 'mdiDelete',
                  label: Lexo.getPhrase('Delete'),
                  backgroundColor: theme.colors.negative,
                  onPress: () => void remove(document),
                },
              ]
        }
      />
    ),
    [readOnly, remove],
  );

  // The list receives undefined only while the status is 'loading' and no documents are held;
  // after that, absent documents become the shared empty array. The pull-to-refresh spinner stays
  // off, as the mask already shows a busy load.
  return (
    <Screen scrollable={false} masked={requested.isBusy || working}>
      <List<UploadedDocument>
        data={documents ?? (requested.status === 'loading' ? undefined : NO_DOCUMENTS)}
        loadState={requested}
        idField="id"
        renderItem={renderItem}
        listItemHeight={getSwipeableItemHeight}
        onPress={(document) => void view(document)}
        onRefresh={() => void load()}
        refreshing={false}
        ListHeaderComponent={<TaskDescription instructions={item.instructions} />}
      />
      <FAB
        shown={fabShown}
        menuItems={MENU.map((entry) => ({ ...entry, label: Lexo.getPhrase(entry.label) }))}
        onPress={(id) => void onFabPress(id)}
      />
    </Screen>
  );
}
