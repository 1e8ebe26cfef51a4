/*
 * Shows the files uploaded for a task and lets the user add, view or delete them and then complete
 * the task. The load asks for the settings first, because they name the document type needed to
 * read the list and later to upload. Uploads and successful deletions run the same load again, so
 * the rows come from the server and are not edited locally. One mask covers the slow steps, and
 * most state changes after a wait first ask isOpen, as the user may have left by then.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  alert,
  FAB,
  getSwipeableItemHeight,
  Lexo,
  List,
  Screen,
  SwipeableItem,
  Utils,
  type ListRowInfo,
  type ScreenHandle,
  useOpenFlag,
} from 'framework';
import { pickDocuments } from 'platform/documentPicker';
import { alertAPIErrors } from '../../../AppServices';
import { uploadPickerTypes } from '../../../components/AppComponents';
import { deleteDocument, getRequestedDocumentSettings, getUploadedDocuments, type UploadedDocument } from '../api';
import { downloadAndView } from '../stores/documentFiles';
import { uploadPicked } from '../stores/requestedUploads';
import type { MyHubScreenProps, TaskParams } from './myHubRoutes';
import { TaskDescription } from './TaskDescription';
import { NO_TASK, finishTask, useTitle } from './useTaskScreen';

/**
 * The ids are what onFabPress receives: 'upload' opens the picker and any other id leads to
 * completion. The labels are phrase keys, looked up on each render.
 */
const MENU = [
  { id: 'upload', icon: 'mdiUpload', label: 'Upload' },
  { id: 'complete', icon: 'mdiCheck', label: 'Mark Complete' },
];

/** A requested documents task: upload files (pictures as JPEG), delete them by swipe, and mark the task complete once one is there. */
export function EmployeeDocumentsRequested({ navigation, route }: MyHubScreenProps<TaskParams>) {
  const item = route.params?.item ?? NO_TASK;
  const readOnly = route.params?.readOnly ?? false;
  useTitle(navigation, item.description);
  const isOpen = useOpenFlag();
  const [documents, setDocuments] = useState<UploadedDocument[] | undefined>(undefined);
  const [documentType, setDocumentType] = useState('');
  const [fabShown, setFabShown] = useState(false);
  // Starts masked, since the first load begins as soon as the screen is mounted.
  const [masked, setMasked] = useState(true);
  const [fabSpacer, setFabSpacer] = useState<ReactElement | null>(null);
  const screen = useRef<ScreenHandle>(null);

  const load = useCallback(async () => {
    const settings = await getRequestedDocumentSettings(item.itemConfiguration ?? '');
    const type = settings.ok ? settings.json?.items?.[0]?.documentType : undefined;
    // Settings that name no document type end the load here too, because the list cannot be asked
    // for without one.
    if (!settings.ok || !isOpen() || type === undefined) {
      await alertAPIErrors(settings, { title: Lexo.getPhrase('Error') });
    } else {
      const answer = await getUploadedDocuments(type);
      if (!answer.ok || !isOpen()) {
        await alertAPIErrors(answer, { title: Lexo.getPhrase('Error') });
      } else {
        // Kept for chooseFiles. The FAB is first shown in this same step, so an upload cannot be
        // started while the type is still the initial empty text.
        setDocumentType(type);
        setDocuments(answer.json?.items ?? []);
        if (!readOnly) setFabShown(true);
      }
    }
    if (isOpen()) setMasked(false);
  }, [item.itemConfiguration, readOnly, isOpen]);

  useEffect(() => {
    // The ref is filled only after the first render, so the spacer is copied into state here,
    // which renders the list again with its footer.
    setFabSpacer(screen.current?.FABSpacer ?? null);
    void load();
  }, [load]);

  const remove = useCallback(
    async (document: UploadedDocument) => {
      setMasked(true);
      const answer = await deleteDocument(document.id);
      // On success load also takes the mask off at its end; after a failed deletion the rows stay
      // and the line at the end of remove lifts it.
      if (answer.ok && isOpen()) await load();
      else await alertAPIErrors(answer, { title: Lexo.getPhrase('Error') });
      if (isOpen()) setMasked(false);
    },
    [isOpen, load],
  );

  const view = useCallback(async (document: UploadedDocument) => {
    setMasked(true);
    await downloadAndView({
      id: document.id,
      fileName: document.fileName ?? document.name,
      errorTitle: 'Error',
      errorMessage: 'There was a problem downloading this document',
      withStatus: true,
    });
    setMasked(false);
  }, []);

  const chooseFiles = async () => {
    // A picker that rejects is turned into undefined and then ends quietly, just like a cancelled
    // choice.
    const picked = await pickDocuments({ types: uploadPickerTypes(), multiple: true }).catch(() => undefined);
    if (!picked || picked.canceled) return;
    setMasked(true);
    const files = picked.documents.map((file) => ({ uri: file.uri, name: file.name, type: file.mimeType }));
    const error = await uploadPicked(documentType, files);
    // uploadPicked answers undefined when there is nothing to report; any other value is put into
    // the message in place of [[error]].
    if (error !== undefined) {
      await alert({
        title: Lexo.getPhrase('Error'),
        message: Lexo.getPhrase("Sorry, we couldn't upload this file.<br>[[error]]", { error }),
      });
    }
    // Runs after a reported error as well, so the list shows what the server holds now.
    await load();
    if (isOpen()) setMasked(false);
  };

  const onFabPress = async (id: string) => {
    if (id === 'upload') {
      await chooseFiles();
      return;
    }
    // Stops both when no list has loaded and when the list is empty; one document is enough to go
    // on.
    if (!documents?.length) {
      await alert({ title: Lexo.getPhrase('Error'), message: Lexo.getPhrase('Please ensure a file has been uploaded.') });
      return;
    }
    const pressed = await alert({
      title: Lexo.getPhrase('Confirm'),
      message: Lexo.getPhrase('I have reviewed past uploaded documents and confirm that they are up to date'),
      buttons: { no: Lexo.getPhrase('No'), yes: Lexo.getPhrase('Yes') },
    });
    if (pressed !== 'yes') return;
    setMasked(true);
    // The check given to finishTask answers true even after the screen has closed. The isOpen test
    // below covers only this screen's own mask.
    await finishTask(navigation, item, () => true, 'Error');
    if (isOpen()) setMasked(false);
  };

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
                  // A read-only task gets no row actions, and load leaves its FAB hidden, so its
                  // documents can be viewed but not changed from here.
                  onPress: () => void remove(document),
                },
              ]
        }
      />
    ),
    [readOnly, remove],
  );

  return (
    <Screen ref={screen} scrollable={false} masked={masked}>
      <List<UploadedDocument>
        data={documents}
        idField="id"
        renderItem={renderItem}
        listItemHeight={getSwipeableItemHeight}
        onPress={(document) => void view(document)}
        onRefresh={() => void load()}
        refreshing={false}
        ListHeaderComponent={<TaskDescription instructions={item.instructions} />}
        ListFooterComponent={fabSpacer}
      />
      <FAB
        shown={fabShown}
        menuItems={MENU.map((entry) => ({ ...entry, label: Lexo.getPhrase(entry.label) }))}
        onPress={(id) => void onFabPress(id)}
      />
    </Screen>
  );
}
