/*
 * Sets up the shared `TaxDocumentList` for P11Ds, supplying the list's address, the record's id
 * field and the functions that give its title, file name and download address.
 */
import { Lexo } from 'framework';
import { P11D_LIST, p11dAddress, type P11DRecord } from '../api';
import { p11dFileName } from '../stores/fileNames';
import type { DocumentsScreenProps, DownloadListParams } from './documentsRoutes';
import { TaxDocumentList } from './TaxDocumentList';

/**
 * Kept outside the component, as a new function on each render would rebuild the list's memoized
 * `renderItem`.
 */
const titleOf = (record: P11DRecord) => record.yearRange;

/** The user's P11Ds, downloaded in the background. */
export function P11D({ navigation, route }: DocumentsScreenProps<DownloadListParams>) {
  return (
    <TaxDocumentList<P11DRecord>
      url={P11D_LIST}
      kind="P11D"
      idField="itemNum"
      titleOf={titleOf}
      fileNameOf={p11dFileName}
      addressOf={p11dAddress}
      emptyMessage={Lexo.getPhrase('There are no P11Ds available at the moment')}
      openFileWithUri={route.params?.openFileWithUri}
      navigation={navigation}
    />
  );
}
