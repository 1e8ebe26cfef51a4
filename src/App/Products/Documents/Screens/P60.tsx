/*
 * Sets up the shared `TaxDocumentList` for P60s, which does the listing, downloading and opening
 * with the addresses and record functions given here.
 */
import { Lexo } from 'framework';
import { P60_LIST, p60Address, type P60Record } from '../api';
import { p60FileName } from '../stores/fileNames';
import type { DocumentsScreenProps, DownloadListParams } from './documentsRoutes';
import { TaxDocumentList } from './TaxDocumentList';

/**
 * A stable reference, because `TaxDocumentList` has it among the dependencies of its `renderItem`
 * callback.
 */
const titleOf = (record: P60Record) => record.displayYear;

/** The user's P60s, downloaded in the background. */
export function P60({ navigation, route }: DocumentsScreenProps<DownloadListParams>) {
  return (
    <TaxDocumentList<P60Record>
      url={P60_LIST}
      kind="P60"
      idField="key02"
      titleOf={titleOf}
      fileNameOf={p60FileName}
      addressOf={p60Address}
      emptyMessage={Lexo.getPhrase('There are no P60s available at the moment')}
      openFileWithUri={route.params?.openFileWithUri}
      navigation={navigation}
    />
  );
}
