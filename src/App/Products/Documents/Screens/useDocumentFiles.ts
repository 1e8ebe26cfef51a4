import { useCallback, useEffect, useRef, useState } from 'react';
import { alert, Lexo } from 'framework';
import { viewFile } from '../../../components/AppComponents';
import { downloadDocument, fileStateOf, type DocumentKind, type OpenFlag } from '../stores/documentsStore';
import { documentTextsOf } from '../stores/documentTexts';

/** A flag that is true while the calling screen is open, shared with the downloads it starts, and its reader. */
export function useOpenFlag(): { flag: OpenFlag; isOpen: () => boolean } {
  const flag = useRef(true);
  useEffect(() => {
    flag.current = true;
    return () => {
      flag.current = false;
    };
  }, []);
  const isOpen = useCallback(() => flag.current, []);
  return { flag, isOpen };
}

/**
 * The document screens' files: `open` shows a downloaded file in the viewer under the screen's mask
 * (only while the screen is open), `press` follows the row rules (busy: nothing; failed: the error
 * alert and "Try Again"; downloaded: open; else download and open), and a route's `openFileWithUri`
 * opens at once and whenever it changes.
 */
export function useDocumentFiles(kind: DocumentKind, openFileWithUri?: string) {
  const { flag, isOpen } = useOpenFlag();
  const [masked, setMasked] = useState(false);

  const open = useCallback(
    async (uri: string) => {
      if (!isOpen()) return;
      setMasked(true);
      await viewFile(uri);
      if (isOpen()) setMasked(false);
    },
    [isOpen],
  );

  useEffect(() => {
    if (openFileWithUri) void open(openFileWithUri);
  }, [openFileWithUri, open]);

  const press = useCallback(
    async (fileName: string, url: string) => {
      const state = fileStateOf(fileName);
      if (state.busy) return;
      const texts = documentTextsOf(kind);
      if (state.error) {
        const choice = await alert({
          title: texts.errorTitle,
          message: texts.errorMessage,
          info: Lexo.getPhrase('More Details'),
          moreInfo: [state.error],
          buttons: { cancel: Lexo.getPhrase('Cancel'), tryAgain: Lexo.getPhrase('Try Again') },
        });
        // A second press may have started it again while the alert was up.
        if (choice !== 'tryAgain' || fileStateOf(fileName).busy) return;
      } else if (state.downloaded && state.uri) {
        await open(state.uri);
        return;
      }
      void downloadDocument({
        url,
        fileName,
        type: kind,
        signal: flag,
        onSuccess: (uri) => void open(uri),
        noticeAlertConfig: texts.noticeAlertConfig,
        downloadCompleNotificationConfig: texts.downloadCompleNotificationConfig,
        downloadErrorNotificationConfig: texts.downloadErrorNotificationConfig,
      });
    },
    [kind, flag, open],
  );

  return { masked, press, open, isOpen };
}
