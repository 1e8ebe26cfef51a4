/*
 * Turns the bound value of a picker into a selection with a record, a display text and an index.
 * An effect tries the loaded records first, then a load of the whole list for unpaged pickers, or
 * a single-record lookup for paged ones; each result changes state that makes the effect run again
 * or stop. Choices by the user take the opposite path: `choose` stores the selection first and
 * then writes the value, so the effect finds the two already equal.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { cachedFetch, type CacheRecord, type LiveFetchResult } from '../../data/cache';
import { findInRecords, type DataStore } from '../../data/listStore';
import type { FetchOptions } from '../../data/request';
import { joinURL, parseURL } from '../../data/urls';
import { Lexo } from '../../foundation/phrases';
import { getString } from '../../foundation/utils/text';
import { isBindingNext, isSameValue } from '../form/bindings';
import type { AnyBinding } from '../form/types';
import type { PickerInputProps, PickerRecord, PickerSelection } from './pickerTypes';
import { NO_SELECTION, displayTextOf, firstRecordOf, idOf, isSetValue } from './pickerValues';

type SelectionSettings = Pick<
  PickerInputProps,
  'idField' | 'displayField' | 'url' | 'valueUrl' | 'useCache' | 'onItemData' | 'onChange'
> & {
  itemsKey: string;
  paged: boolean;
  apiArguments: Partial<FetchOptions> | undefined;
  store: DataStore<PickerRecord>;
  bindWrapper: AnyBinding;
};

const FAILED_SETTING = 'Failed setting a value';
const CONFIG_ERROR = 'PickerInput: Data/Config Error: Unable to lookup values.';

/**
 * Keeps the picker's selection in step with its value: found among the loaded records, by loading
 * the whole list, or through the lookup address; and chooses records for the user.
 */
export function usePickerSelection(settings: SelectionSettings) {
  const { idField, displayField, url, valueUrl, useCache, onItemData, itemsKey, paged, apiArguments, store, bindWrapper } = settings;
  const [selection, setSelection] = useState<PickerSelection>(NO_SELECTION);
  const [resolving, setResolving] = useState(false);
  const rememberedId = useRef<unknown>(undefined);
  const mounted = useRef(true);
  const lookup = useRef<string | undefined>(undefined);
  // Guards against a second whole-list load when the effect runs again while the first is still
  // pending.
  const listLoading = useRef(false);
  const latest = useRef(settings);
  // Refreshed on each render so that late lookup answers and the stable `choose` callback see
  // current settings instead of those they closed over.
  latest.current = settings;
  const value = bindWrapper.value;
  const items = store.data.items;
  const didLoad = store.state.didLoad;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!isSetValue(value)) {
      rememberedId.current = undefined;
      setSelection((current) => (current === NO_SELECTION ? current : NO_SELECTION));
      setResolving(false);
      return;
    }
    // Stops the effect after its own setSelection and after `choose`, since both leave idValue
    // equal to the value.
    if (isSameValue(value, selection.idValue)) return;

    const found = findInRecords(items, idField, value, true);
    setResolving(false);
    if (found.item) {
      setSelection({
        index: found.index,
        itemData: found.item,
        idValue: found.item[idField],
        displayValue: displayTextOf(found.item, displayField),
      });
      onItemData?.(getString(value), found.item);
      rememberedId.current = value;
      return;
    }
    // Nothing is decided yet here. When the load changes items or didLoad, the effect runs again
    // and searches the new records; if the value is still missing after loading, control falls
    // through to the end.
    if (!paged && url && !didLoad) {
      setResolving(true);
      if (!listLoading.current) {
        listLoading.current = true;
        void store.functions.get().finally(() => {
          listLoading.current = false;
        });
      }
      return;
    }
    if (paged && valueUrl) {
      setResolving(true);
      const address = joinURL(parseURL(valueUrl), { ':id': getString(value) });
      // One lookup per value at a time: redraws while it is under way must not start another.
      if (lookup.current === address) return;
      lookup.current = address;
      // May be called for a cached answer and again for the live one. Only the live answer
      // releases the address, so a redraw between the two does not start another lookup.
      const onDataCallback = (answer: CacheRecord | LiveFetchResult) => {
        if (!answer.isCache && lookup.current === address) lookup.current = undefined;
        // An answer for a value that has since been replaced must not overwrite the newer
        // selection.
        if (!mounted.current || !isSameValue(latest.current.bindWrapper.value, value)) return;
        const record = firstRecordOf(answer.json, latest.current.itemsKey);
        if (answer.ok && answer.dataChanged && record) {
          setSelection({ index: -2, idValue: value, itemData: record, displayValue: displayTextOf(record, latest.current.displayField) });
          latest.current.onItemData?.(getString(value), record);
          rememberedId.current = value;
          setResolving(false);
        } else if (!answer.isCache && (!answer.ok || !answer.json || !record)) {
          // Keeping idValue marks this value as dealt with; without it the effect would ask again
          // on its next run.
          setSelection({ index: -1, idValue: value, comboError: Lexo.getPhrase(FAILED_SETTING) });
          setResolving(false);
        }
      };
      void cachedFetch({ ...apiArguments, url: address, cache: useCache, onDataCallback });
      return;
    }
    if (paged) {
      setSelection({ index: -1, comboError: Lexo.getPhrase(FAILED_SETTING), moreInfo: CONFIG_ERROR });
    } else {
      // A value that no local or fully loaded record carries shows nothing and raises no error.
      setSelection(NO_SELECTION);
    }
    rememberedId.current = undefined;
  }, [
    value,
    selection.idValue,
    items,
    didLoad,
    idField,
    displayField,
    itemsKey,
    url,
    paged,
    valueUrl,
    useCache,
    apiArguments,
    onItemData,
    store.functions,
  ]);

  const selectionRef = useRef(selection);
  selectionRef.current = selection;
  const choose = useCallback((record: PickerRecord | undefined, index = -1) => {
    const current = latest.current;
    const id = idOf(record, current.idField);
    if (isSameValue(id, selectionRef.current.idValue)) return;
    const next: PickerSelection = { index, itemData: record, idValue: id, displayValue: displayTextOf(record, current.displayField) };
    // Updated by hand, ahead of the render, so a second call with the same record in the same tick
    // stops at the check above and does not report twice.
    selectionRef.current = next;
    setSelection(next);
    rememberedId.current = id;
    if (isBindingNext(current.bindWrapper)) current.bindWrapper.cleanValue = id;
    current.onChange?.(id, record);
    // Clearing, with no record or one whose id is empty or 0, still reaches onChange with an
    // undefined id but skips onItemData.
    if (id !== undefined && record) current.onItemData?.(id, record);
  }, []);

  return { selection, setSelection, resolving, choose, rememberedId };
}
