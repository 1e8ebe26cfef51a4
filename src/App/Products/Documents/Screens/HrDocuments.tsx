import { useCallback, useEffect, useState } from 'react';
import { answerOf, FAB, Lexo, List, Screen, useLoad, type ListRowInfo } from 'framework';
import { useBackButton, useFilterButton, useHasPermission } from '../../../AppServices';
import { getHrDocuments, getHrDocumentTypes, hrDocumentAddress, type HrDocumentRecord, type HrDocumentType } from '../api';
import { useDocumentsStore } from '../stores/documentsStore';
import type { DocumentsScreenProps, HrDocumentsParams } from './documentsRoutes';
import { HrDocumentFilter } from './HrDocumentFilter';
import { HrDocumentListItem, hrDocumentRowHeight } from './HrDocumentListItem';
import { useDocumentFiles } from './useDocumentFiles';

const VIEW_ALL = (): HrDocumentType => ({ code: 'ALL', description: Lexo.getPhrase('View All'), docTypeInd: 'ALL' });
const SEARCH_FIELDS = ['docName'];
const NO_RECORDS: HrDocumentRecord[] = [];

const loadTypes = async () => answerOf(await getHrDocumentTypes(true), (json) => json.items ?? []);

/**
 * The user's HR documents: searchable, filtered by type, each downloaded in the background and opened;
 * "+" uploads one. Documents that failed to load are told with "Try Again" in place of the empty list
 * (or over the rows shown before), and types that failed are told in the filter window.
 */
export function HrDocuments({ navigation, route }: DocumentsScreenProps<HrDocumentsParams>) {
  const [canUpload] = useHasPermission(['MAIN_MENU.HR_DOCUMENTS_UPLOAD']);
  const { documents: states } = useDocumentsStore();
  const { masked: opening, press } = useDocumentFiles('HrDoc', route.params?.openFileWithUri);
  const [filter, setFilter] = useState('ALL');
  const [filterShown, setFilterShown] = useState(false);

  useFilterButton({ navigation, active: filter !== 'ALL', onPress: () => setFilterShown(true) });
  // Opened alone on a stack of its own (a finished download's notice), back closes that stack; the
  // button is named "Back", as the previous route's name would be the root's drawer there.
  useBackButton({ navigation, backButtonProps: { accessibilityLabel: Lexo.getPhrase('Back') } });

  // Opening: the types and every document asked for together; the list shows itself busy meanwhile,
  // and a new filter loads its documents again under the mask. No alert: a failure is told where it
  // shows, the documents' in the list and the types' in the filter window, each with "Try Again".
  const typesLoad = useLoad(loadTypes);
  const loadDocuments = useCallback(async () => answerOf(await getHrDocuments(filter), (json) => json.items ?? []), [filter]);
  const documents = useLoad<HrDocumentRecord[]>(loadDocuments);
  const types: HrDocumentType[] = [VIEW_ALL(), ...(typesLoad.data ?? [])];
  const masked = documents.isBusy && documents.data !== undefined;

  const refreshToken = route.params?.refreshToken;
  const { reload } = documents;
  useEffect(() => {
    if (refreshToken !== undefined) void reload();
  }, [refreshToken, reload]);

  const renderItem = useCallback(
    ({ item, theme, height }: ListRowInfo<HrDocumentRecord>) => (
      <HrDocumentListItem
        document={item}
        state={states[item.file] ?? {}}
        theme={theme}
        height={height}
        onPress={() => void press(item.file, hrDocumentAddress(item))}
      />
    ),
    [states, press],
  );

  return (
    <Screen scrollable={false} masked={masked || opening}>
      <List<HrDocumentRecord>
        data={documents.data ?? NO_RECORDS}
        loadState={documents}
        idField="id"
        renderItem={renderItem}
        listItemHeight={hrDocumentRowHeight}
        searchable
        searchFields={SEARCH_FIELDS}
      />
      <FAB
        shown={canUpload}
        icon="mdiPlus"
        label={Lexo.getPhrase('Add Document')}
        onPress={() => navigation.navigate('HrDocumentUpload')}
      />
      <HrDocumentFilter
        expanded={filterShown}
        types={types}
        typesFailure={typesLoad.status === 'failed' ? typesLoad.failure : undefined}
        onRetryTypes={() => void typesLoad.reload()}
        filter={filter}
        onClose={(chosen) => {
          setFilterShown(false);
          if (chosen !== undefined) setFilter(chosen);
        }}
      />
    </Screen>
  );
}
