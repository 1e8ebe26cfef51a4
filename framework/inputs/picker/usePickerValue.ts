import { useCallback, useEffect, useRef, useState } from 'react';
import { cachedFetch, type CacheRecord, type LiveFetchResult, type POLICIES } from '../../data/cache';
import type { DataStore } from '../../data/listStore';
import type { FetchOptions } from '../../data/request';
import { joinURL, parseURL } from '../../data/urls';
import { Lexo } from '../../foundation/phrases';
import { decodeString, isEqual } from '../../foundation/utils';
import { extractValue, type FieldRule } from './pickerMessage';

/** The picker's choice: where the record stands in the list (-1 none or not found, -2 from the lookup), the record, its id and text, and a failure. */
export type PickerSelection<T> = {
  index: number;
  itemData?: T;
  idValue?: unknown;
  displayValue?: string;
  comboError?: string;
  moreInfo?: string;
};

/** The selection of a picker with nothing chosen. */
export const NO_SELECTION: PickerSelection<never> = { index: -1 };

/** What the resolution of a preset value reads. */
export type PickerValueOptions<T> = {
  value: unknown;
  store: DataStore<T>;
  paged: boolean;
  url?: string;
  valueUrl?: string;
  idField: string;
  displayField: FieldRule<T>;
  itemsKey: string;
  useCache?: true | POLICIES;
  apiArguments?: Partial<FetchOptions>;
  onItemData?: (id: unknown, record: T) => void;
  /** Loads the list of a picker that is not paged. */
  load(): unknown;
  /** Keeps the chosen id (-1: none) where the viewable-rows callback reads it. */
  remember(id: unknown): void;
};

/** Whether a value names a record: not absent, null or the empty text. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function firstRecordOf<T>(body: unknown, itemsKey: string): T | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const records = (body as Record<string, unknown>)[itemsKey];
  return Array.isArray(records) && records.length > 0 ? (records[0] as T) : undefined;
}

const LOOKUP_CONFIG_ERROR = 'PickerInput: Data/Config Error: Unable to lookup values.';

/**
 * The picker's selection, following the bound value: found among the loaded records, by loading a
 * list that is not paged, or by asking the lookup address of a paged one. A lookup answer for a value
 * that is no longer current is dropped; a failure set again does not draw the field again.
 */
export function usePickerValue<T>(options: PickerValueOptions<T>) {
  const { value, store, paged, url, valueUrl, idField, displayField, itemsKey, useCache, apiArguments, onItemData } = options;
  const [selection, setSelection] = useState<PickerSelection<T>>(NO_SELECTION);
  const [busy, setBusy] = useState(false);
  const update = useCallback((next: PickerSelection<T>) => setSelection((current) => (isEqual(current, next) ? current : next)), []);
  const latest = useRef(options);
  latest.current = options;
  const pendingLookup = useRef<string | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const lookUp = useCallback(
    (id: unknown, address: string) => {
      if (pendingLookup.current === address) return;
      pendingLookup.current = address;
      const current = latest.current;
      const failed = (moreInfo: string | undefined) => {
        update({ index: -1, idValue: id, comboError: Lexo.getPhrase('Failed setting a value'), moreInfo });
        setBusy(false);
      };
      const handle = (answer: CacheRecord | LiveFetchResult) => {
        if (!answer.isCache && pendingLookup.current === address) pendingLookup.current = undefined;
        if (!mounted.current || !isEqual(latest.current.value, id)) return;
        const { itemsKey: key, displayField: display, onItemData: told, remember } = latest.current;
        const record = firstRecordOf<T>(answer.json, key);
        if (answer.ok && answer.dataChanged && record !== undefined) {
          update({ index: -2, idValue: id, itemData: record, displayValue: decodeString(extractValue(record, display)) });
          told?.(id, record);
          remember(id);
          setBusy(false);
        } else if (!answer.isCache && (!answer.ok || answer.json === undefined || answer.json === null || record === undefined)) {
          failed(answer.statusText);
        }
      };
      cachedFetch({ ...current.apiArguments, url: address, cache: current.useCache, onDataCallback: handle }).catch((error: unknown) => {
        pendingLookup.current = undefined;
        if (mounted.current && isEqual(latest.current.value, id)) failed(String(error));
      });
    },
    [update],
  );

  const { items } = store.data;
  const { isBusy, didLoad } = store.state;
  const { idValue } = selection;
  useEffect(() => {
    const { remember } = latest.current;
    if (!isSet(value)) {
      update(NO_SELECTION);
      remember(-1);
      return;
    }
    if (idValue === value) return;
    setBusy(false);
    const found = store.functions.findExact(idField, value);
    if (found.index >= 0 && found.item !== undefined) {
      const record = found.item;
      const id = (record as Record<string, unknown>)[idField];
      update({ index: found.index, itemData: record, idValue: id, displayValue: extractValue(record, displayField) });
      onItemData?.(value, record);
      remember(value);
      return;
    }
    if (!paged && url && !didLoad) {
      setBusy(true);
      // The resolution runs again when the load ends.
      if (!isBusy) latest.current.load();
      return;
    }
    if (paged && valueUrl) {
      setBusy(true);
      lookUp(value, joinURL(parseURL(valueUrl), { ':id': String(value) }));
      return;
    }
    if (paged) update({ index: -1, comboError: Lexo.getPhrase('Failed setting a value'), moreInfo: LOOKUP_CONFIG_ERROR });
    remember(-1);
    // Every setting the resolution reads runs it again when it changes.
  }, [
    value,
    items,
    isBusy,
    didLoad,
    idValue,
    displayField,
    idField,
    itemsKey,
    onItemData,
    url,
    useCache,
    valueUrl,
    apiArguments,
    paged,
    store.functions,
    update,
    lookUp,
  ]);

  const moveTo = useCallback((index: number) => setSelection((current) => (current.index === index ? current : { ...current, index })), []);
  return { selection, update, moveTo, busy };
}
