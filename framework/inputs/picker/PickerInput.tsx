/*
 * Renders a field with the chosen record's text and, unless read-only or disabled, a bottom sheet
 * to choose another. Records live in one data store, filled from `items` or by loads from `url`,
 * while `usePickerValue` turns the bound id into a selection. Opening the sheet loads if needed,
 * searching asks the server or filters the loaded rows, and choosing updates the selection before
 * telling the bound item and the callbacks. Long-lived callbacks read current values through refs,
 * and closing the sheet resets its search and scroll state for the next opening.
 */
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Keyboard, type FlatList, type ViewToken } from 'react-native';
import { useSharedValue, withTiming, scheduleOnRN } from '../../foundation/animation';
import { ModalSheet, type ModalSheetHandle } from '../../components/modal/ModalSheet';
import type { POLICIES } from '../../data/cache';
import { useDataStore, type DataStoreGetResult, type DataStoreSettings } from '../../data/listStore';
import type { FetchOptions } from '../../data/request';
import { valueRequired } from '../../data/validators';
import { alert } from '../../foundation/alerts';
import { useDeepEffect } from '../../foundation/hooks/deep';
import { Lexo } from '../../foundation/phrases';
import { filterArrayOfRecords, isEqual, type PlainRecord } from '../../foundation/utils';
import { BaseField } from '../field/BaseField';
import { Complication } from '../field/Complication';
import { EmptyValueCharacter } from '../field/metrics';
import type { ComplicationSlotProps, FieldProps, InputHandle } from '../field/types';
import { useFieldBinding } from '../field/useFieldBinding';
import { useShellHandle } from '../field/useShellHandle';
import { PickerItemHeight } from './PickerItem';
import { extractValue, type FieldRule } from './pickerMessage';
import { PickerSheet, sameId, type PickerRowComponent, type ScrollState } from './PickerSheet';
import { isSet, usePickerValue } from './usePickerValue';
import { Spinner } from '../../components/display/Spinner';

/** The handle of `PickerInput`: the input handle and `load()` of the remote list. */
export type PickerInputHandle = InputHandle & {
  /** Requests the first page of `url`; {ok: false, json: null} without one. */
  load(): Promise<DataStoreGetResult | { ok: false; json: null }>;
};

/** Settings of `PickerInput`. */
export type PickerInputProps<T = PlainRecord> = Omit<FieldProps, 'value' | 'onChange'> & {
  /**
   * The id of the chosen record, not the record itself.
   */
  value?: unknown;
  items?: readonly T[] | null;
  url?: string;
  /**
   * Only an explicit false turns paging off for a picker with `url`; searches then filter the
   * loaded rows instead of asking the server.
   */
  usePagination?: boolean;
  itemsKey?: string;
  apiArguments?: Partial<FetchOptions>;
  /**
   * Doubles as the page size sent to the server.
   */
  initialNumToRender?: number;
  idField: string;
  displayField: FieldRule<T>;
  labelField?: string;
  iconField?: string;
  /** Lookup address of one record, with ":id". */
  valueUrl?: string;
  useCache?: true | POLICIES;
  searchable?: boolean;
  /**
   * May hold ":query"; without this setting a paged search sends the query to `url`.
   */
  searchUrl?: string;
  /**
   * Takes precedence over `filterFn` when both are given. Neither is used by a paged search.
   */
  searchFields?: readonly string[];
  filterFn?: (records: readonly T[], query: string) => readonly T[];
  autoFocusSearchField?: boolean;
  PickerItem?: PickerRowComponent<T>;
  /**
   * Wins over the `height` of `PickerItem`.
   */
  pickerItemHeight?: number;
  enableClearComplication?: boolean;
  emptyListMessage?: string;
  /**
   * Not called when the chosen id equals the current one; clearing passes undefined twice.
   */
  onChange?: (id: unknown, record: T | undefined) => void;
  /**
   * Also called when a preset value has been resolved, not just after a choice. Clearing does not
   * call it.
   */
  onItemData?: (id: unknown, record: T) => void;
};

const DEFAULT_PAGE_SIZE = 30;
const REMOTE_SEARCH_DELAY_MS = 500;
const COLLAPSE = { duration: 400 };

function PickerField<T>({
  label,
  helperText,
  bind,
  value,
  error,
  required = false,
  requiredErrorMessage,
  readonly = false,
  disabled = false,
  items,
  url,
  usePagination,
  itemsKey = 'items',
  apiArguments,
  initialNumToRender = DEFAULT_PAGE_SIZE,
  idField,
  displayField,
  labelField,
  iconField,
  valueUrl,
  useCache,
  searchable = false,
  searchUrl,
  searchFields,
  filterFn,
  autoFocusSearchField,
  PickerItem: RowItem,
  pickerItemHeight,
  enableClearComplication,
  emptyListMessage,
  onChange,
  onItemData,
  handleRef,
  ...fieldSettings
}: PickerInputProps<T> & { handleRef?: Ref<PickerInputHandle> }) {
  const shell = useShellHandle();
  const sheetRef = useRef<ModalSheetHandle>(null);
  const listViewRef = useRef<FlatList<T>>(null);
  const paged = Boolean(url) && usePagination !== false;
  // `apiArguments` is spread first, so the picker's own settings win over it. `load` passes no
  // `args`, yet its request carries the page size set here: the default 30 gives "?pagesize=30".
  const store = useDataStore<T>({
    ...apiArguments,
    url,
    items,
    itemsKey,
    cache: useCache,
    args: { pagesize: String(initialNumToRender) },
  });
  const { functions } = store;
  // Renewed on every render so that callbacks with a fixed identity, such as `load`, see the
  // current store and props and not those they were created with.
  const latest = useRef({ store, url, apiArguments, items });
  latest.current = { store, url, apiArguments, items };

  const validators = useMemo(() => (required ? [valueRequired({ requiredErrorMessage })] : null), [required, requiredErrorMessage]);
  const field = useFieldBinding({ bind, value, boundComponentRef: shell.viewRef, validators, error });
  const { binding, item, markInteraction, validate } = field;

  // Read by the viewable-rows callback, which the list view is given once.
  const mutable = useRef({ rememberedId: -1 as unknown, shouldCheckRefOVIC: true });
  // Set by `load` alone. A search leaves it untouched, so the sheet can tell a changed `url` from
  // a changed query.
  const lastLoadUrl = useRef<string | undefined>(undefined);
  // Holds whatever was asked last, searches included, so a retry repeats the failed query and not
  // simply the first page.
  const lastLoad = useRef<DataStoreSettings<T> | undefined>(undefined);
  // The one way to `functions.get` in this component; going round it would leave `lastLoad` stale
  // for the retries.
  const startLoad = useCallback(
    (options: DataStoreSettings<T>) => {
      lastLoad.current = options;
      return functions.get(options);
    },
    [functions],
  );
  const load = useCallback(async () => {
    const { url: address, apiArguments: options } = latest.current;
    if (!address) return { ok: false as const, json: null };
    lastLoadUrl.current = address;
    return startLoad({ ...options, url: address });
  }, [startLoad]);

  const { selection, update, moveTo, busy } = usePickerValue({
    value: binding.value,
    store,
    paged,
    url,
    valueUrl,
    idField,
    displayField,
    itemsKey,
    useCache,
    apiArguments,
    onItemData,
    load,
    // Keeps the id where the viewable-rows callback can find it, since that callback does not see
    // later renders.
    remember: (id) => {
      mutable.current.rememberedId = id;
    },
  });

  useDeepEffect(() => {
    if (items) functions.addItems(items);
  }, [items]);

  const [scrollState, setScrollState] = useState<ScrollState>('UNSET');
  const collapse = useSharedValue(0);
  // Created once by the state initialiser, so the list gets the same function on every render.
  // What changes must be read through `mutable`.
  const [onViewableItemsChanged] = useState(() => {
    // The index is handed on before the state changes, because the sheet keeps its pinned copy
    // while the index is -2, even when 'Settled'.
    const settle = (index: number) => {
      moveTo(index);
      setScrollState('Settled');
    };
    return ({ viewableItems }: { viewableItems: ViewToken<T>[] }) => {
      const record = mutable.current;
      // Nothing to do once the row was found, without an id, or with -1, which `choose` stores
      // after clearing.
      if (!record.shouldCheckRefOVIC || !isSet(record.rememberedId) || record.rememberedId === -1) return;
      // List keys are texts, so a numeric id 7 has to be compared as "7".
      const shown = viewableItems.find((token) => token.key === String(record.rememberedId));
      if (!shown || shown.index === null) return;
      // Cleared before the animation starts; a further report during its 400 ms would otherwise
      // start it again.
      record.shouldCheckRefOVIC = false;
      const index = shown.index;
      // An animation that is cut short reports `finished` as false, and the sheet is then not
      // settled.
      collapse.value = withTiming(1, COLLAPSE, (finished) => {
        if (finished) scheduleOnRN(settle, index);
      });
    };
  });

  const lastQuery = useRef('');
  const [isSearching, setSearching] = useState(false);
  // Undefined means no filter, so the store's rows are shown. An empty array is a search without
  // hits and must stay empty.
  const [filtered, setFiltered] = useState<readonly T[] | undefined>(undefined);
  const search = (query: string) => {
    // Closing a sheet that was never searched ends here, so it causes no request. After a search
    // for 'ab', the '' from `reset` differs and goes on.
    if (query === lastQuery.current) return;
    lastQuery.current = query;
    const address = searchUrl || url;
    if (paged && address) {
      setSearching(query !== '');
      // An emptied query goes back to `url` even if the search used `searchUrl`, which restores
      // the ordinary first page.
      void startLoad(query ? { ...apiArguments, url: address, args: { ':query': query } } : { ...apiArguments, url });
      return;
    }
    // Filters all loaded records, not the previous hits, so shortening a query brings rows back.
    // Without `searchFields` and `filterFn` a query leaves the rows as they are.
    const records = latest.current.store.data.items;
    if (!query) {
      setSearching(false);
      setFiltered(undefined);
    } else if (searchFields) {
      setSearching(true);
      setFiltered(filterArrayOfRecords({ query, searchFields, items: records as readonly PlainRecord[] }) as T[]);
    } else if (filterFn) {
      setSearching(true);
      setFiltered(filterFn(records, query));
    }
  };

  // Runs when the sheet closes and after a choice. The three scroll values belong together:
  // 'UNSET' lets the row's layout start the scroll, the flag lets the viewable-rows callback act
  // again, and 0 unfolds the pinned copy.
  const reset = () => {
    shell.fieldRef.current?.blur();
    markInteraction();
    search('');
    setScrollState('UNSET');
    mutable.current.shouldCheckRefOVIC = true;
    collapse.value = 0;
  };

  // Serves the rows and the clear icon, which passes no record and -1.
  const choose = (record: T | undefined, index: number) => {
    const raw = record ? (record as Record<string, unknown>)[idField] : undefined;
    const id = isSet(raw) ? raw : undefined;
    // Compared as text, so "7" after 7 is no change. It returns before anything is written;
    // closing the sheet is left to the caller.
    if (sameId(id, selection.idValue)) return;
    update({ index, itemData: record, idValue: id, displayValue: record ? extractValue(record, displayField) : undefined });
    // -1 tells the viewable-rows callback that no row is to be looked for.
    mutable.current.rememberedId = id ?? -1;
    // The bound item is written before the callbacks run, so they already find the new id in it.
    if (item) item.cleanValue = id;
    onChange?.(id, record);
    if (id !== undefined && record) onItemData?.(id, record);
  };

  const openSheet = () => {
    Keyboard.dismiss();
    sheetRef.current?.open();
    const { store: current, items: records } = latest.current;
    // Loads if `url` differs from the one last loaded or the store has not loaded yet. Reopening
    // with loaded rows therefore asks nothing.
    if (url && (url !== lastLoadUrl.current || !current.state.didLoad)) void load();
    else if (records && (records.length === 0 || !isEqual(records, current.data.items))) functions.addItems(records);
  };

  // A failed load leaves the store local; a picker with an address still tries again.
  const refresh = () => {
    // Both paths bypass the cache, so pulling down or "Try Again" really asks the server. A picker
    // with purely local items does nothing here.
    const { store: current } = latest.current;
    if (current.state.isRemote) void current.functions.first({ cache: false });
    else if (url && current.state.hasError && lastLoad.current) void startLoad({ ...lastLoad.current, cache: false });
  };
  // Bars a second `next()` while one is under way, as a list can report its end repeatedly. It is
  // cleared in `finally`, so a failed page does not block paging for good.
  const paging = useRef(false);
  // Retries at the end of the scroll only after the user has moved the list, never in a loop.
  const dragged = useRef(false);
  const { hasError, generation } = store.state;
  // `generation` is a dependency so that a new failure clears the flag even when `hasError` was
  // true before.
  useEffect(() => {
    if (hasError) dragged.current = false;
  }, [hasError, generation]);
  const endReached = () => {
    const { store: current } = latest.current;
    if (paging.current || current.state.isBusy) return;
    if (current.data.hasMore) {
      paging.current = true;
      void current.functions.next().finally(() => {
        paging.current = false;
      });
    } else if (url && current.state.hasError && dragged.current && lastLoad.current) {
      // Cleared before the retry, which allows one attempt per drag.
      dragged.current = false;
      void startLoad(lastLoad.current);
    }
  };

  useImperativeHandle(handleRef, () => ({ ...shell.inputHandle(validate), load }), [shell, validate, load]);

  const fieldDisabled = disabled || busy;
  const displayText = selection.displayValue;
  const showsError = Boolean(selection.moreInfo) || (readonly && Boolean(selection.comboError));
  const showsClear = !readonly && Boolean(enableClearComplication) && Boolean(displayText);
  // Lets the memoised icons act on current values. With these as dependencies instead, nearly
  // every render would yield a new component type, and React would remount the icons.
  const actions = useRef({ openSheet, choose, markInteraction, selection });
  actions.current = { openSheet, choose, markInteraction, selection };
  const icons = useMemo(() => {
    const showDetails = () => {
      const { comboError, moreInfo } = actions.current.selection;
      void alert({
        title: Lexo.getPhrase('Error'),
        message: comboError || Lexo.getPhrase('An unexpected error occurred.'),
        info: moreInfo,
      });
    };
    const clear = () => {
      // Marked before the value goes, so that the required error may show for the emptied field.
      actions.current.markInteraction();
      actions.current.choose(undefined, -1);
    };
    function PickerIcons(slot: ComplicationSlotProps) {
      // During a lookup the spinner takes the place of all icons.
      if (busy) return <Spinner size="small" color={slot.color} />;
      return (
        <>
          {showsError ? (
            <Complication {...slot} name="mdiAlertCircleOutline" label={Lexo.getPhrase('Error Details')} onPress={showDetails} />
          ) : null}
          {showsClear ? (
            <Complication {...slot} name="mdiClose" label={Lexo.getPhrase('Clear')} disabled={fieldDisabled} onPress={clear} />
          ) : null}
          {readonly ? null : (
            <Complication
              {...slot}
              name="mdiUnfoldMoreHorizontal"
              label={Lexo.getPhrase('Select')}
              disabled={fieldDisabled}
              onPress={() => actions.current.openSheet()}
            />
          )}
        </>
      );
    }
    return PickerIcons;
  }, [busy, showsError, showsClear, readonly, fieldDisabled]);

  // The order is the explicit setting, the row component's own height, then 60. The list computes
  // its offsets from the result, so rows must really be that high.
  const rowHeight = pickerItemHeight ?? RowItem?.height ?? PickerItemHeight;
  // Tests `disabled` and not `fieldDisabled`, so a running lookup does not unmount the sheet.
  const hasSheet = !readonly && !disabled;
  // `fieldSettings` is spread last and can override what precedes it. While busy no error is
  // shown; otherwise the caller's `error` comes first, then the lookup's, then the validators'.
  return (
    <>
      <BaseField
        ref={shell.fieldRef}
        label={label}
        helperText={helperText}
        required={required}
        readonly={readonly}
        disabled={fieldDisabled}
        showValueAsLabel
        value={readonly && !busy && !displayText ? EmptyValueCharacter : displayText}
        error={busy ? undefined : error || selection.comboError || field.shownError}
        RightComplication={icons}
        onPress={hasSheet ? openSheet : undefined}
        {...fieldSettings}
      />
      {hasSheet ? (
        <ModalSheet ref={sheetRef} title={label} subTitle={helperText} onClose={reset}>
          <PickerSheet<T>
            rows={filtered ?? store.data.items}
            store={store}
            selection={selection}
            rowHeight={rowHeight}
            idField={idField}
            displayField={displayField}
            labelField={labelField}
            iconField={iconField}
            PickerItem={RowItem}
            searchable={searchable}
            searchDelay={paged ? REMOTE_SEARCH_DELAY_MS : 0}
            autoFocusSearchField={autoFocusSearchField}
            isSearching={isSearching}
            emptyListMessage={emptyListMessage}
            initialNumToRender={initialNumToRender}
            scrollState={scrollState}
            setScrollState={setScrollState}
            collapse={collapse}
            onViewableItemsChanged={onViewableItemsChanged}
            onSearch={search}
            onChoose={(record, index) => {
              choose(record, index);
              // Closes even when `choose` returned early because the same record was picked again.
              sheetRef.current?.close();
              reset();
            }}
            onRefresh={refresh}
            onEndReached={endReached}
            onScrollBeginDrag={() => {
              dragged.current = true;
            }}
            listViewRef={listViewRef}
          />
        </ModalSheet>
      ) : null}
    </>
  );
}

/** The single-choice field without handle support: the chosen record's text, chosen in a bottom sheet. */
export function PickerInputComponent<T = PlainRecord>(props: PickerInputProps<T>) {
  return <PickerField<T> {...props} />;
}

/**
 * The single-choice field: shows the chosen record's display text and, pressed, opens a bottom sheet
 * of local or paged remote records with search; a preset value is looked up by its id.
 */
export function PickerInput<T = PlainRecord>({ ref, ...props }: PickerInputProps<T> & { ref?: Ref<PickerInputHandle> }) {
  // `ref` is taken out of the props and passed as `handleRef`, where `load()` joins the input
  // handle.
  return <PickerField<T> {...props} handleRef={ref} />;
}
