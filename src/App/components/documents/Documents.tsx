/*
 * Keeps a working copy of the attachment list it is opened with and shows it as swipeable rows. A
 * deletion or an upload goes to its helper first, and the copy changes only once that reports
 * success; opening a document leaves it as it is. This work runs through `masked`, which marks the
 * screen busy until it ends. Two refs serve code that outlives a single draw: one tells whether
 * the screen is still mounted, the other holds the newest list for the back button.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { alert, FAB, getSwipeableItemHeight, Lexo, List, pickImages, Screen, SwipeableItem, type ListRowInfo } from 'framework';
import { useBackButton } from '../../utils/navigation/useBackButton';
import { deleteDocument } from './deleteDocument';
import { openDocument } from './openDocument';
import type { DocumentAttachment } from './types';
import { savePhoto } from './uploadDocuments';

/** The route parameters of `Documents`: the list to show, the rights and the three address templates. */
export type DocumentsParams = {
  documents?: readonly DocumentAttachment[];
  canDelete?: boolean;
  canUpload?: boolean;
  /** A document's content, with ":documentId" in the path or the query. */
  viewUrl?: string;
  /** Deleting a document, with ":documentId". */
  deleteUrl?: string;
  /** The upload prefix; the file name is appended. */
  uploadUrl?: string;
};

/** Settings of `Documents`, as its stack navigator gives them. */
export type DocumentsProps = {
  navigation: NavigationProp<ParamListBase>;
  route: { params?: DocumentsParams };
};

const PICK_OPTIONS = { mediaType: 'photo', selectionLimit: 1, quality: 0.8 };
const UPLOAD_ERROR = { title: 'Upload Picture Error', message: 'An unexpected error occurred uploading the document' };

/**
 * Reports a failed upload; `info` is left out of the alert altogether when there is no detail to
 * give.
 */
function showUploadError(info?: string): Promise<unknown> {
  return alert({
    title: Lexo.getPhrase(UPLOAD_ERROR.title),
    message: Lexo.getPhrase(UPLOAD_ERROR.message),
    ...(info ? { info } : {}),
    buttons: { ok: Lexo.getPhrase('OK') },
  });
}

/**
 * The attachments screen: lists the documents, opens them, deletes them by swipe and uploads a photo;
 * the header's back button hands the current list back as `newDocs`.
 */
export function Documents({ navigation, route }: DocumentsProps) {
  // Without parameters the screen opens with no rights and an empty list, so neither the delete
  // action nor the upload button appears.
  const { canDelete = false, canUpload = false, viewUrl, deleteUrl = '', uploadUrl = '' } = route.params ?? {};
  // Taken once at opening; later changes of the parameter are not followed.
  const [documents, setDocuments] = useState<DocumentAttachment[]>(() => [...(route.params?.documents ?? [])]);
  const [busy, setBusy] = useState(false);
  // False once the screen is unmounted; asynchronous work checks it before it sets state or shows
  // an alert.
  const shown = useRef(true);
  const latest = useRef(documents);
  // Renewed on every draw, so a callback made in an earlier draw still reads the current list.
  latest.current = documents;

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect a second
    // time in development; the initial value alone would leave the ref false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The list is read when the function is called, not when the hook is, so it includes changes
  // made since.
  useBackButton({ navigation, onPressReturn: () => ({ params: { newDocs: latest.current } }) });

  // Marks the screen busy for as long as `work` runs. The `finally` clears the mark after a
  // failure too, and the error still reaches the caller.
  const masked = useCallback(async (work: () => Promise<void>) => {
    setBusy(true);
    try {
      await work();
    } finally {
      if (shown.current) setBusy(false);
    }
  }, []);

  const openRow = useCallback(
    (document: DocumentAttachment) => masked(() => openDocument(document.fileName, document.documentId, document.url, viewUrl)),
    [masked, viewUrl],
  );

  const deleteRow = useCallback(
    (document: DocumentAttachment) =>
      masked(async () => {
        const deleted = await deleteDocument(document.documentId, deleteUrl);
        // Filters the list as it stands when the answer arrives, so a change made meanwhile is
        // kept: deleting d1 from [d1, d2] leaves [d2]. An answer of false leaves the row in place.
        if (deleted && shown.current) setDocuments((list) => list.filter((entry) => entry.documentId !== document.documentId));
      }),
    [masked, deleteUrl],
  );

  const upload = useCallback(async () => {
    // Picking happens outside `masked`; the screen turns busy only once there is a photo to save.
    const picked = await pickImages({
      title: 'Upload Picture',
      message: 'Where would you like to upload a new picture from?',
      options: PICK_OPTIONS,
    });
    if (!picked.ok) {
      // Cancelling is a choice and ends silently; another status is shown as the alert's detail.
      if (picked.status !== 'canceled' && shown.current) await showUploadError(picked.status);
      return;
    }
    await masked(async () => {
      const saved = await savePhoto(picked.assets, uploadUrl);
      if (!shown.current) return;
      // New documents go to the end, after those already listed, and one upload may add several.
      if (saved.ok) setDocuments((list) => [...list, ...saved.newDocuments]);
      else await showUploadError();
    });
  }, [masked, uploadUrl]);

  // Rebuilt only when the delete right or `deleteRow` changes. Without the right a row gets null
  // instead of actions, while a press still opens it.
  const renderItem = useCallback(
    ({ item, theme, listRef, onPress }: ListRowInfo<DocumentAttachment>) => (
      <SwipeableItem
        theme={theme}
        listRef={listRef}
        text={item.fileName}
        onPress={onPress}
        rightActions={
          canDelete
            ? [
                {
                  icon: 'mdiDeleteOutline',
                  label: Lexo.getPhrase('Delete'),
                  backgroundColor: theme.colors.negative,
                  onPress: () => void deleteRow(item),
                },
              ]
            : null
        }
      />
    ),
    [canDelete, deleteRow],
  );

  // Rows are identified by `documentId`, the same field a deletion filters on, so ids need to be
  // unique within the list.
  return (
    <Screen scrollable={false} masked={busy}>
      <List<DocumentAttachment>
        data={documents}
        idField="documentId"
        renderItem={renderItem}
        listItemHeight={getSwipeableItemHeight}
        onPress={(document) => void openRow(document)}
      />
      {canUpload ? <FAB shown icon="mdiPlus" onPress={() => void upload()} /> : null}
    </Screen>
  );
}
