/*
 * Shows one chosen record in a BaseField and opens a sheet with local or server records to choose
 * from. The data store holds the records, the binding wrapper holds the id, and usePickerSelection
 * links the two and supplies the text, error and waiting state of the field. Opening the sheet
 * loads the list when needed, a search either asks the server or filters the held records, and
 * pressing a row chooses it before the sheet closes. Closing resets the search, so the next
 * opening starts from the whole list.
 */
import { memo, useCallback, useImperativeHandle, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { ModalSheet, type ModalSheetHandle } from '../../components/modal/ModalSheet';
import { useDataStore, type DataStoreSettings } from '../../data/listStore';
import { valueRequired } from '../../data/validators';
import { alert } from '../../foundation/alerts/alertHost';
import { useDeepEffect, useDeepMemo } from '../../foundation/hooks/deep';
import { Lexo } from '../../foundation/phrases';
import { PressableFeedback } from '../../foundation/pressable/PressableFeedback';
import { useTheme } from '../../foundation/theme/themeStore';
import { isEqual } from '../../foundation/utils/equality';
import { filterArrayOfRecords } from '../../foundation/utils/records';
import { getString } from '../../foundation/utils/text';
import { BaseField } from '../field/BaseField';
import { Complication, type ComplicationContext } from '../field/Complication';
import { EmptyValueCharacter } from '../field/metrics';
import { useBindingWrapper } from '../form/useBindingWrapper';
import { useShellRef } from '../inputs/shellRef';
import { SearchInput } from '../search/SearchInput';
import { PickerItem, PickerItemHeight } from './PickerItem';
import { PickerList } from './PickerList';
import type { PickerInputHandle, PickerInputProps, PickerRecord } from './pickerTypes';
import { displayTextOf, idOf } from './pickerValues';
import { StatusHeader } from './StatusHeader';
import { usePickerSelection } from './usePickerSelection';
import { Spinner } from '../../components/display/Spinner';

/**
 * Applies to paged lists only, where each query costs a request; local filtering runs with a delay
 * of 0.
 */
const SEARCH_DELAY_MS = 500;

/** The picker field without its memo: the chosen record's text, and a sheet listing local or server records to choose from. */
export function PickerInputComponent({
  label,
  helperText,
  bind,
  value,
  error,
  items,
  url,
  itemsKey = 'items',
  apiArguments,
  usePagination = true,
  idField,
  displayField,
  labelField,
  iconField,
  searchUrl,
  valueUrl,
  useCache,
  searchable = false,
  searchFields,
  filterFn,
  autoFocusSearchField = false,
  onChange,
  onItemData,
  PickerItem: CallerRow,
  pickerItemHeight,
  initialNumToRender = 30,
  required = false,
  requiredErrorMessage,
  disabled = false,
  readonly = false,
  enableClearComplication = false,
  emptyListMessage,
  ref,
  ...fieldProps
}: PickerInputProps & { ref?: Ref<PickerInputHandle> }) {
  const theme = useTheme();
  const { shellRef, fieldRef } = useShellRef();
  const sheetRef = useRef<ModalSheetHandle>(null);
  // Compared by content, so an `apiArguments` object written inline does not give loadList a new
  // identity on each draw.
  const requestArguments = useDeepMemo(() => apiArguments ?? {}, [apiArguments]);
  // The page size goes out as text with the store's default arguments: 30 rows give
  // "?pagesize=30".
  const store = useDataStore<PickerRecord>({
    ...apiArguments,
    url,
    items,
    itemsKey,
    cache: useCache ?? undefined,
    args: { pagesize: String(initialNumToRender) },
  });
  // Decides where a search runs: on the server when paged, otherwise over the records already
  // held. Local items without an address are never paged.
  const paged = !!url && usePagination !== false;
  // The address of the last list load. openSheet compares it with the current `url` to notice that
  // the list belongs to another address.
  const lastLoadUrl = useRef(url);
  const [interacted, setInteracted] = useState(false);
  const [searching, setSearching] = useState(false);
  // undefined means that no filter is active; an empty array means that the filter found nothing.
  const [localResult, setLocalResult] = useState<PickerRecord[] | undefined>(undefined);
  const lastQuery = useRef('');

  // Memoised so that the wrapper does not receive a new validator array on each draw.
  const validators = useMemo(() => (required ? [valueRequired({ requiredErrorMessage })] : undefined), [required, requiredErrorMessage]);
  const { bindWrapper } = useBindingWrapper({ bind, value, validators, fieldRef, didUserInteract: interacted });
  const { selection, setSelection, resolving, choose, rememberedId } = usePickerSelection({
    idField,
    displayField,
    url,
    valueUrl,
    useCache,
    onItemData,
    onChange,
    itemsKey,
    paged,
    apiArguments: requestArguments,
    store,
    bindWrapper,
  });

  // Compares the items by content, so an equal array written inline is not added again on each
  // draw.
  useDeepEffect(() => {
    if (items) store.functions.addItems(items);
  }, [items]);

  // The last list or search request, asked again by "Try Again" after it failed.
  const lastLoad = useRef<DataStoreSettings<PickerRecord> | undefined>(undefined);
  // List loads and searches both pass through here, so a retry repeats whichever of them ran last,
  // with its own address and arguments.
  const loadFrom = useCallback(
    (options: DataStoreSettings<PickerRecord>) => {
      lastLoad.current = options;
      return store.functions.get(options);
    },
    [store.functions],
  );
  const loadList = useCallback(() => {
    // Noted before the request starts, so a load that fails still counts as made for this address.
    lastLoadUrl.current = url;
    return loadFrom({ ...requestArguments, url });
  }, [loadFrom, requestArguments, url]);

  // A failed load leaves the store without server records; a picker with an address still tries again.
  const latestStore = useRef(store);
  // Updated on each draw so that refresh reads the current store without listing it as a
  // dependency, which keeps the callback's identity stable.
  latestStore.current = store;
  const hasUrl = !!url;
  // Records that came from the server are loaded again from the first page. After a failure there
  // may be none, so the last request is repeated instead, a search included. Both skip the cache,
  // which could otherwise hand back the old answer.
  const refresh = useCallback(() => {
    const { state, functions } = latestStore.current;
    if (state.isRemote) void functions.first({ cache: false });
    else if (hasUrl && state.hasError && lastLoad.current) void loadFrom({ ...lastLoad.current, cache: false });
  }, [hasUrl, loadFrom]);

  // Without an address, `load()` resolves to a result that is not ok and sends no request, so
  // callers can await it in either case.
  useImperativeHandle(ref, () => ({ load: () => (url ? loadList() : Promise.resolve({ ok: false as const, json: null })) }), [
    url,
    loadList,
  ]);

  const openSheet = () => {
    Keyboard.dismiss();
    // The sheet is not drawn for a read-only or disabled field, so its ref may be null here.
    sheetRef.current?.open();
    const held = store.data.items;
    // Loads on the first opening or after the address has changed; otherwise the held list stays.
    // For local items the cheap length test comes before the deep comparison, and an empty array
    // is added each time.
    if (url && (url !== lastLoadUrl.current || !store.state.didLoad)) void loadList();
    else if (items && (items.length === 0 || items.length !== held.length || !isEqual(items, held))) store.functions.addItems(items);
  };

  const submitQuery = (query: string) => {
    // A repeated query does nothing. This also keeps closing the sheet without a search, which
    // submits '', from loading the list again.
    if (query === lastQuery.current) return;
    lastQuery.current = query;
    if (paged) {
      setSearching(query !== '');
      // These arguments take the place of the default page size, so searching for "ab" sends the
      // query alone. Without a `searchUrl` the list's own address is asked.
      if (query) void loadFrom({ ...requestArguments, url: searchUrl || url, args: { ':query': query } });
      else void loadFrom({ ...requestArguments, url });
      return;
    }
    // An empty query drops the filter. Otherwise `searchFields` goes before `filterFn`, and with
    // neither of them the list stays as it is. Both filter the full held list, not the previous
    // result, so shortening a query brings records back.
    if (!query) {
      setSearching(false);
      setLocalResult(undefined);
    } else if (searchFields) {
      setSearching(true);
      setLocalResult(filterArrayOfRecords({ query, searchFields, items: store.data.items }));
    } else if (filterFn) {
      setSearching(true);
      setLocalResult(filterFn(store.data.items, query));
    }
  };

  // Closing counts as a visit to the field even when nothing was chosen, so validation may react
  // to it. The empty query also clears lastQuery, without which the same search after reopening
  // would be ignored.
  const closingSteps = () => {
    shellRef.current?.blur();
    setInteracted(true);
    submitQuery('');
  };

  // The caller's setting wins, then the height declared on its row component, then the built-in
  // one. Rows and PickerList must share this number, since the list is told the height and does
  // not learn it from the rows.
  const rowHeight = pickerItemHeight ?? CallerRow?.height ?? PickerItemHeight;
  // The id's text is the row key, so ids must be unique within the list.
  const keyOf = useCallback((record: PickerRecord) => getString(record[idField]), [idField]);
  const renderRow = (record: PickerRecord, index: number): ReactNode => (
    <PressableFeedback
      accessibilityRole="button"
      onPress={() => {
        // The choice is made first, so the binding already holds the new id when closing marks the
        // field as touched.
        choose(record, index);
        sheetRef.current?.close();
      }}
      style={[{ height: rowHeight }, idOf(record, idField) === selection.idValue && { backgroundColor: theme.colors.selection }]}
    >
      {CallerRow ? (
        <CallerRow item={record} index={index} theme={theme} height={rowHeight} />
      ) : (
        <PickerItem
          displayText={displayTextOf(record, displayField)}
          labelText={labelField ? getString(record[labelField]) : undefined}
          iconName={iconField ? getString(record[iconField]) : undefined}
          theme={theme}
        />
      )}
    </PressableFeedback>
  );

  const renderIcons = (context: ComplicationContext): ReactNode => {
    // While the preset value is being looked up, the spinner replaces all the icons, so nothing
    // can be opened or cleared.
    if (resolving) return <Spinner size="small" color={context.color} />;
    // An editable field shows the icon only when there is technical detail to tell; a read-only
    // one shows it for a plain message too.
    const showError = !!selection.moreInfo || (readonly && !!selection.comboError);
    return (
      <>
        {showError ? (
          <Complication
            name="mdiAlertCircleOutline"
            label={Lexo.getPhrase('Error Details')}
            size={context.size}
            color={context.color}
            disabled={context.disabled}
            onPress={() =>
              void alert({
                title: Lexo.getPhrase('Error'),
                message: selection.comboError || Lexo.getPhrase('An unexpected error occurred.'),
                info: selection.moreInfo,
              })
            }
          />
        ) : null}
        {!readonly && enableClearComplication && selection.displayValue ? (
          <Complication
            name="mdiClose"
            label={Lexo.getPhrase('Clear')}
            size={context.size}
            color={context.color}
            disabled={context.disabled}
            onPress={() => {
              // Marked as touched before the value goes, so clearing a required field counts as
              // the user's doing.
              setInteracted(true);
              choose(undefined);
              context.focus();
            }}
          />
        ) : null}
        {!readonly ? (
          <Complication
            name="mdiUnfoldMoreHorizontal"
            label={Lexo.getPhrase('Select')}
            size={context.size}
            color={context.color}
            disabled={context.disabled}
            onPress={() => {
              openSheet();
              context.focus();
            }}
          />
        ) : null}
      </>
    );
  };

  // `??` keeps an empty filter result, so a local search without matches shows an empty list and
  // not all the records.
  const records = localResult ?? store.data.items;
  // The placeholder waits until the lookup has ended; before that, a read-only field would seem to
  // have no value.
  const shownValue = selection.displayValue || (readonly && !resolving ? EmptyValueCharacter : undefined);
  return (
    <>
      <BaseField
        {...fieldProps}
        ref={shellRef}
        label={label}
        helperText={helperText}
        value={shownValue}
        error={resolving ? undefined : error || selection.comboError || bindWrapper.error}
        onPress={openSheet}
        required={required}
        disabled={disabled || resolving}
        readonly={readonly}
        showValueAsLabel
        renderRightComplications={renderIcons}
      />
      {readonly || disabled ? null : (
        <ModalSheet ref={sheetRef} title={label ?? undefined} subTitle={helperText ?? undefined} onClose={closingSteps}>
          <View style={styles.fill}>
            {searchable ? (
              <SearchInput delay={paged ? SEARCH_DELAY_MS : 0} onSubmitQuery={submitQuery} autoFocus={autoFocusSearchField} />
            ) : null}
            <StatusHeader enabled={records.length > 0} error={store.state.error} isSearching={searching} />
            <PickerList
              records={records}
              rowHeight={rowHeight}
              selection={selection}
              rememberedId={rememberedId.current}
              keyOf={keyOf}
              renderRow={renderRow}
              onSettle={(index) => setSelection((current) => ({ ...current, index }))}
              initialNumToRender={initialNumToRender}
              store={store}
              isSearching={searching}
              emptyListMessage={emptyListMessage}
              onRefresh={refresh}
            />
          </View>
        </ModalSheet>
      )}
    </>
  );
}

/** The single-choice picker field of the newer set, drawn again only when its settings change. */
export const PickerInput = memo(PickerInputComponent);

/**
 * Lets the search field, status line and list fill the height of the sheet.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
