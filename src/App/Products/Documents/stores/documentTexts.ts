/*
 * Turns a document kind into the phrases that accompany its download: the failed row's alert, the
 * delay notice, and the messages for success and failure. Two flat tables of the same shape hold
 * the source texts; `documentTextsOf` picks one, passes each text through `Lexo.getPhrase` and
 * groups the results into the objects that `useDocumentFiles` hands to `downloadDocument`. No
 * translated text is kept between calls, so a change of language shows at the next call.
 */
import { Lexo } from 'framework';
import type { DocumentKind, DownloadNotificationConfig, NoticeAlertConfig } from './documentsStore';

/** What a document list hands to the download and shows for a failed row, in the current language. */
export type DocumentTexts = {
  errorTitle: string;
  errorMessage: string;
  noticeAlertConfig: NoticeAlertConfig;
  /**
   * The toast text serves a download that ends while its screen is open, the title and message one
   * that ends after the screen closed.
   */
  downloadCompleNotificationConfig: DownloadNotificationConfig;
  downloadErrorNotificationConfig: DownloadNotificationConfig;
};

/**
 * Each string is itself the argument of `Lexo.getPhrase`, `<br>` included, so rewording one here
 * changes which phrase is looked up.
 */
const P60_TEXTS = {
  errorTitle: 'P60 Download Error',
  errorMessage:
    "We are currently unable to download your P60 file.<br>Please give it another try, and if the problem persists, don't hesitate to reach out to your support team for assistance.",
  noticeTitle: 'P60 Download',
  noticeMessage:
    "Downloading your P60 may require some time.<br>Feel free to navigate away from this screen, and we'll notify you as soon as it's completed.",
  finishedTitle: 'P60 Successfully Downloaded',
  finishedMessage: 'Press here to view it instantly, or head over to the P60 section to access it at your convenience.',
  finishedToast: 'P60 Successfully Downloaded.',
  failedTitle: 'P60 Download Error',
  failedMessage: 'We are currently unable to download your P60 file. Press here to view details.',
  failedToast: 'P60 failed to download.',
};

/**
 * The type ties this table to the keys of the P60 one: a text added there has to be added here
 * too, or the file does not compile.
 */
const DOCUMENT_TEXTS: typeof P60_TEXTS = {
  errorTitle: 'Document Download Error',
  errorMessage:
    "We are currently unable to download your Document.<br>Please give it another try, and if the problem persists, don't hesitate to reach out to your support team for assistance.",
  noticeTitle: 'Document Download',
  noticeMessage:
    "Downloading your Document may require some time.<br>Feel free to navigate away from this screen, and we'll notify you as soon as it's completed.",
  finishedTitle: 'Document Successfully Downloaded',
  finishedMessage: 'Press here to view it instantly, or head over to the Document section to access it at your convenience.',
  finishedToast: 'Document Successfully Downloaded.',
  failedTitle: 'Document Download Error',
  failedMessage: 'We are currently unable to download your Document. Press here to view details.',
  failedToast: 'Document failed to download.',
};

/** The texts of a kind, looked up now: "P60" has its own, "P11D" and "HrDoc" share the document texts. */
export function documentTextsOf(kind: DocumentKind): DocumentTexts {
  // Any kind other than "P60" lands on the document texts, so a kind added later gets them without
  // a compile error.
  const texts = kind === 'P60' ? P60_TEXTS : DOCUMENT_TEXTS;
  const phrase = (text: string) => Lexo.getPhrase(text);
  return {
    errorTitle: phrase(texts.errorTitle),
    errorMessage: phrase(texts.errorMessage),
    noticeAlertConfig: { title: phrase(texts.noticeTitle), message: phrase(texts.noticeMessage) },
    downloadCompleNotificationConfig: {
      notificationTitle: phrase(texts.finishedTitle),
      notificationMessage: phrase(texts.finishedMessage),
      toastMessage: phrase(texts.finishedToast),
    },
    downloadErrorNotificationConfig: {
      notificationTitle: phrase(texts.failedTitle),
      notificationMessage: phrase(texts.failedMessage),
      toastMessage: phrase(texts.failedToast),
    },
  };
}
