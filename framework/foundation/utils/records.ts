import type { PlainRecord } from './equality';
import { getString } from './text';

/** What `filterArrayOfRecords` searches: records, the fields to look in and a plain-text query. */
export type RecordSearch<T extends PlainRecord> = {
  query?: string | null;
  searchFields: readonly string[];
  items: readonly T[];
};

/** The records of which some search field's text form contains the query, ignoring case. */
export function filterArrayOfRecords<T extends PlainRecord>({ query, searchFields, items }: RecordSearch<T>): T[] {
  // A plain substring test, so "(" or "*" in the query carry no pattern meaning.
  const needle = getString(query).toLowerCase();
  if (!needle) return [...items];
  return items.filter((item) => searchFields.some((field) => getString(item[field]).toLowerCase().includes(needle)));
}

/** `items` unchanged when the query or the list is empty; otherwise the records matching in `keys`. */
export function filterArrayByKeys<T extends PlainRecord>(
  items: readonly T[] | null | undefined,
  query: string | null | undefined,
  keys: readonly string[],
): readonly T[] | null | undefined {
  if (!query || !items || items.length === 0) return items;
  return filterArrayOfRecords({ query, searchFields: keys, items });
}

/** Sorts the list in place, ascending by each element's value under `key` (stable), and returns it. */
export function sortArrayByKey<T extends PlainRecord>(list: T[], key: string): T[] {
  return list.sort((a, b) => {
    const left = a[key] as number | string;
    const right = b[key] as number | string;
    return left < right ? -1 : right < left ? 1 : 0;
  });
}

/** How `flattenTree` reads the nodes and where it starts. */
export type FlattenTreeOptions = {
  childrenKey: string;
  pathKey?: string;
  pathPrefix?: string;
  depth?: number;
};

/** A node as `flattenTree` emits it: the node's own fields over the added `path` and `depth`. */
export type FlatTreeNode<T extends PlainRecord> = { path: string; depth: number } & T;

/** The tree as a flat list in depth-first pre-order, each node given its `path` and `depth`. */
export function flattenTree<T extends PlainRecord>(
  nodes: readonly T[] | null | undefined,
  { childrenKey, pathKey, pathPrefix, depth = 0 }: FlattenTreeOptions,
): FlatTreeNode<T>[] {
  const flat: FlatTreeNode<T>[] = [];
  (nodes ?? []).forEach((node, index) => {
    const name = pathKey !== undefined ? node[pathKey] : undefined;
    const step = name !== undefined && name !== null && name !== '' ? getString(name) : String(index);
    const path = pathPrefix ? `${pathPrefix}|${step}` : step;
    flat.push({ path, depth, ...node });
    const children = node[childrenKey];
    if (Array.isArray(children)) {
      flat.push(...flattenTree(children as T[], { childrenKey, pathKey, pathPrefix: path, depth: depth + 1 }));
    }
  });
  return flat;
}

/** A new record without the entries whose value is absent (null values stay). */
export function onlyDefinedProps<T extends PlainRecord>(record: T): Partial<T> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as Partial<T>;
}

/** Copies every defined entry of each source, in order, into `target` and returns `target`. */
export function extendObject<T extends PlainRecord>(target: T, ...sources: readonly (PlainRecord | null | undefined)[]): T {
  for (const source of sources) {
    if (!source) continue;
    for (const [key, value] of Object.entries(source)) {
      if (value !== undefined) (target as PlainRecord)[key] = value;
    }
  }
  return target;
}
