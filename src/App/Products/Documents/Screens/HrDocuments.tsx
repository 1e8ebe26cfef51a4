import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { FAB, Lexo, List, Screen, type FetchResult, type ListRowInfo, type ScreenHandle } from 'framework';
import { alertAPIErrors, useBackButton, useFilterButton, useHasPermission } from '../../../AppServices';
import { getHrDocuments, getHrDocumentTypes, hrDocumentAddress, type HrDocumentRecord, type HrDocumentType } from '../api';
import { useDocumentsStore } from '../stores/documentsStore';
import type { DocumentsScreenProps, HrDocumentsParams } from './documentsRoutes';
import { HrDocumentFilter } from './HrDocumentFilter';
import { HrDocumentListItem, hrDocumentRowHeight } from './HrDocumentListItem';
import { useDocumentFiles } from './useDocumentFiles';

const VIEW_ALL = (): HrDocumentType => ({ code: 'ALL', description: Lexo.getPhrase('View All'), docTypeInd: 'ALL' });
const SEARCH_FIELDS = ['docName'];

const alertErrors = (results: FetchResult[]) => alertAPIErrors(results, { title: Lexo.getPhrase('Errors') });

/** The user's HR documents: searchable, filtered by type, each downloaded in the background and opened; "+" uploads one. */
export function HrDocuments({ navigation, route }: DocumentsScreenProps<HrDocumentsParams>) {
  const [canUpload] = useHasPermission(['MAIN_MENU.HR_DOCUMENTS_UPLOAD']);
  const { documents: states } = useDocumentsStore();
  const { masked: opening, press, isOpen } = useDocumentFiles('HrDoc', route.params?.openFileWithUri);
  const [types, setTypes] = useState<HrDocumentType[]>(() => [VIEW_ALL()]);
  const [records, setRecords] = useState<HrDocumentRecord[] | null>(null);
  const [filter, setFilter] = useState('ALL');
  const [filterShown, setFilterShown] = useState(false);
  const [masked, setMasked] = useState(true);
  const [fabSpacer, setFabSpacer] = useState<ReactElement | null>(null);
  const screen = useRef<ScreenHandle>(null);
  const loadedFilter = useRef(filter);

  useFilterButton({ navigation, active: filter !== 'ALL', onPress: () => setFilterShown(true) });
  // Opened alone on a stack of its own (a finished download's notice), back closes that stack; the
  // button is named "Back", as the previous route's name would be the root's drawer there.
  useBackButton({ navigation, backButtonProps: { accessibilityLabel: Lexo.getPhrase('Back') } });

  // Opening: the types and every document asked for together; the list shows itself busy meanwhile.
  useEffect(() => {
    setFabSpacer(screen.current?.FABSpacer ?? null);
    const asked = Promise.all([getHrDocumentTypes(true), getHrDocuments('ALL')]);
    setMasked(false);
    void asked.then(([typesAnswer, documentsAnswer]) => {
      if (!isOpen()) return;
      setTypes([VIEW_ALL(), ...(typesAnswer.ok ? (typesAnswer.json?.items ?? []) : [])]);
      setRecords(documentsAnswer.ok ? (documentsAnswer.json?.items ?? []) : []);
      const failed = [typesAnswer, documentsAnswer].filter((answer) => !answer.ok);
      if (failed.length) void alertErrors(failed);
    });
  }, [isOpen]);

  const reload = useCallback(
    async (code: string) => {
      setMasked(true);
      const answer = await getHrDocuments(code);
      if (!isOpen()) return;
      if (answer.ok) setRecords(answer.json?.items ?? []);
      else await alertErrors([answer]);
      if (isOpen()) setMasked(false);
    },
    [isOpen],
  );

  useEffect(() => {
    if (filter === loadedFilter.current) return;
    loadedFilter.current = filter;
    void reload(filter);
  }, [filter, reload]);

  const refreshToken = route.params?.refreshToken;
  const filterRef = useRef(filter);
  filterRef.current = filter;
  useEffect(() => {
    if (refreshToken !== undefined) void reload(filterRef.current);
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
    <Screen ref={screen} scrollable={false} masked={masked || opening}>
      <List<HrDocumentRecord>
        data={records}
        idField="id"
        renderItem={renderItem}
        listItemHeight={hrDocumentRowHeight}
        isInitiallyBusy
        searchable
        searchFields={SEARCH_FIELDS}
        ListFooterComponent={fabSpacer}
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
        filter={filter}
        onClose={(chosen) => {
          setFilterShown(false);
          if (chosen !== undefined) setFilter(chosen);
        }}
      />
    </Screen>
  );
}
