import type { AppStackNavigationProp } from '../../../AppServices';

/** The route parameters of the lists whose files download in the background: a downloaded file to open at once. */
export type DownloadListParams = { openFileWithUri?: string };

/** The route parameters of "HrDocuments": a new `refreshToken` reloads the list. */
export type HrDocumentsParams = DownloadListParams & { refreshToken?: number };

/** The routes of the documents stack and their parameters. */
export type DocumentsStackParams = {
  Documents: undefined;
  PayrollDocuments: undefined;
  P60: DownloadListParams | undefined;
  P11D: DownloadListParams | undefined;
  HrDocuments: HrDocumentsParams | undefined;
  HrDocumentUpload: undefined;
};

/** What a documents screen receives from its stack: its navigation and its route's parameters. */
export type DocumentsScreenProps<Params = undefined> = { navigation: AppStackNavigationProp; route: { params?: Params } };
