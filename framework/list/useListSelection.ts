import { useCallback, useEffect, useRef, useState } from 'react';
import type { ListSelectionFunctions, RecordOrRecords } from './listTypes';
import type { KeyRule } from '../components/rows/rowKeys';

/** A list's selection and its operations. */
export type ListSelection<T> = ListSelectionFunctions<T> & {
  isSelected(record: T): boolean;
  count: number;
  /** Grows at every change, so rows can be drawn again. */
  version: number;
};

function listOf<T>(records: RecordOrRecords<T>): readonly T[] {
  return Array.isArray(records) ? (records as readonly T[]) : [records as T];
}

/**
 * The selection of a list, kept by row key in the order of selection. Loaded records with a selected
 * key take their place in it silently. A key goes only when the user unselects it, or when the
 * loaded records are the whole unsearched list (`wholeList`) and lack it: a search answer, a failed
 * load or a first page with more to come says nothing of the rows it does not hold. Changes to the
 * keys are reported; a reload that keeps them all is not.
 */
export function useListSelection<T>(
  items: readonly T[],
  keyOf: KeyRule<T>,
  onSelectionChanged: ((records: T[]) => void) | undefined,
  wholeList: boolean,
): ListSelection<T> {
  const selection = useRef(new Map<string, T>());
  const [version, setVersion] = useState(0);
  const latest = useRef({ items, keyOf, onSelectionChanged, wholeList });
  latest.current = { items, keyOf, onSelectionChanged, wholeList };

  const publish = useCallback(() => {
    setVersion((current) => current + 1);
    latest.current.onSelectionChanged?.([...selection.current.values()]);
  }, []);

  const select = useCallback(
    (records?: RecordOrRecords<T>) => {
      const map = selection.current;
      const { items: loaded, keyOf: key } = latest.current;
      if (records === undefined) map.clear();
      for (const record of records === undefined ? loaded : listOf(records)) {
        const name = key(record);
        // A record selected again keeps its place in the order.
        if (!map.has(name)) map.set(name, record);
      }
      publish();
    },
    [publish],
  );

  const unselect = useCallback(
    (records?: RecordOrRecords<T>) => {
      const map = selection.current;
      if (records === undefined) map.clear();
      else for (const record of listOf(records)) map.delete(latest.current.keyOf(record));
      publish();
    },
    [publish],
  );

  useEffect(() => {
    const map = selection.current;
    if (map.size === 0) return;
    const { keyOf: key, wholeList: settles } = latest.current;
    const loaded = new Map(items.map((record) => [key(record), record]));
    let dropped = false;
    for (const name of [...map.keys()]) {
      const fresh = loaded.get(name);
      if (fresh !== undefined) map.set(name, fresh);
      else if (settles) dropped = map.delete(name) || dropped;
    }
    if (dropped) publish();
  }, [items, publish]);

  const isSelected = useCallback((record: T) => selection.current.has(latest.current.keyOf(record)), []);
  return { select, unselect, isSelected, count: selection.current.size, version };
}
