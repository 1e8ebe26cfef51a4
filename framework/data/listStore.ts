import { useEffect, useMemo, useState } from 'react';
import { getString, isObject } from '../foundation/utils';
import type { CacheRecord, POLICIES } from './cache';
import { loadThroughCache, usesCache } from './cachedLoad';
import { GET, LocalHttpStatus, type FetchOptions, type FetchResult } from './request';
import { makeStore, useStore, type Store } from '../foundation/store';
import { joinURL, parseURL, type URLArgs } from './urls';

/** Where the records held by a list store came from. */
export type DataStoreSource = 'empty' | 'local' | 'cache' | 'live' | 'unknown';

/** The records a list store holds and the paging state the server gave with them. */
export type DataStoreData<T> = {
  items: T[];
  count: number;
  /** Relation name ("first", "next") to address. */
  links: Record<string, string>;
  hasMore: boolean;
  limit?: number;
  offset?: number;
  source: DataStoreSource;
};

/** The failure a list store keeps; empty while there is none. */
export type DataStoreError = { errorMessage?: string; statusText?: string; status?: number };

/** The load state of a list store. */
export type DataStoreStatus = {
  isBusy: boolean;
  /** Grows at every change of the records and at every failure. */
  generation: number;
  didLoad: boolean;
  isRemote: boolean;
  isCache: boolean;
  hasError: boolean;
  error: DataStoreError;
};

/** What a list store holds at one moment. */
export type ListStoreState<T> = { data: DataStoreData<T>; state: DataStoreStatus };

/** The changes a list store's state goes through. */
export type DataStoreAction<T> =
  | { type: 'SET_BUSY' }
  | { type: 'SET_IDLE' }
  | { type: 'SET_ERROR'; copyData?: boolean; errorMessage?: string; statusText?: string; status?: number }
  | {
      type: 'ADD_ITEMS';
      items?: readonly T[] | null;
      appendItems?: boolean;
      limit?: unknown;
      offset?: unknown;
      links?: unknown;
      hasMore?: unknown;
      source?: DataStoreSource;
    };

/** An answer a load handles (a result or a cached read's first answer), plus what was thrown reading it. */
export type ListLoadResult = (FetchResult | CacheRecord) & { error?: unknown };

/** What a load answers: its result (the first answer of a cached read), or {ok: false} without an address. */
export type DataStoreGetResult = ListLoadResult | { ok: false };

/** The settings of a list store, and the per-load options that overlay them. */
export type DataStoreSettings<T> = Partial<FetchOptions> & {
  url?: string;
  args?: URLArgs | null;
  /** Absent or false: no cache; true or a policy above 0: read through the response cache. */
  cache?: boolean | POLICIES | null;
  autoLoad?: boolean;
  /** Local records shown when the store does not load on its own. */
  items?: readonly T[] | null;
  itemsKey?: string;
  isInitiallyBusy?: boolean;
  /** Reshapes an ok answer; an empty answer keeps the result's `json`. May be pending. */
  onResponse?: (result: ListLoadResult) => unknown;
  onError?: (result: ListLoadResult) => void;
  appendItems?: boolean;
};

/** Where `findBy` found a record: its position and the record, or -1 and nothing. */
export type FoundRecord<T> = { index: number; item: T | undefined };

/** The operations of a list store. */
export type DataStoreFunctions<T> = {
  /** Replaces the records with a local list (the paging rule decides when appending); non-lists are ignored. */
  addItems(records: unknown, appendItems?: boolean): void;
  get(options?: DataStoreSettings<T>): Promise<DataStoreGetResult>;
  /** Loads from the held "first" link, or from the settings without one. */
  first(options?: DataStoreSettings<T>): Promise<DataStoreGetResult>;
  /** Appends the page of the held "next" link; {ok: false} without one. */
  next(): Promise<DataStoreGetResult>;
  findBy(key: string, value: unknown, exact?: boolean): FoundRecord<T>;
  findExact(key: string, value: unknown): FoundRecord<T>;
  setBusy(busy?: boolean): void;
};

/** A screen's paged list of records: what it holds, its load state and its operations. */
export type DataStore<T = Record<string, unknown>> = ListStoreState<T> & { functions: DataStoreFunctions<T> };

/** Where a page goes among the held records. */
export type PagePlacement = { appendItems?: boolean; offset?: number; limit?: number };

const DATA_MANIPULATION_ERROR = 'Data Manipulation Error';

function emptyData<T>(): DataStoreData<T> {
  return { items: [], count: 0, links: {}, hasMore: false, limit: undefined, offset: undefined, source: 'empty' };
}

function stateOf<T>(data: DataStoreData<T>, isBusy: boolean, generation: number, error: DataStoreError | undefined): ListStoreState<T> {
  return {
    data,
    state: {
      isBusy,
      generation,
      didLoad: generation > 0,
      isRemote: data.source === 'cache' || data.source === 'live',
      isCache: data.source === 'cache',
      hasError: error !== undefined,
      error: error ?? {},
    },
  };
}

/** The state of a new list store: no records, source "empty", generation 0. */
export function initialListStoreState<T>(isInitiallyBusy = false): ListStoreState<T> {
  return stateOf(emptyData<T>(), isInitiallyBusy, 0, undefined);
}

/**
 * Places a page among the held records: without appending it replaces them; appended at the end
 * when `offset` equals their number; otherwise, with a `limit`, it replaces the stretch it was
 * loaded for (a page loaded again replaces itself); else it replaces them all.
 */
export function placePage<T>(held: readonly T[], items: readonly T[], { appendItems, offset = 0, limit = 0 }: PagePlacement): T[] {
  if (!appendItems) return items.slice();
  if (held.length === offset) return held.concat(items);
  if (limit > 0) {
    // A negative offset from a server would otherwise count from the end and duplicate records.
    const start = Math.min(Math.max(offset, 0), held.length);
    return [...held.slice(0, start), ...items, ...held.slice(start + limit)];
  }
  return items.slice();
}

// Servers send paging numbers as numbers or as digit texts.
function countOf(value: unknown): number {
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

function linksOf(value: unknown): Record<string, string> {
  if (!isObject(value)) return {};
  const addresses = Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string');
  return Object.fromEntries(addresses);
}

/** The next state of a list store; an unknown action, or one that cannot be handled, changes nothing. */
export function listStoreReducer<T>(current: ListStoreState<T>, action: DataStoreAction<T>): ListStoreState<T> {
  try {
    const { state } = current;
    switch (action.type) {
      case 'SET_BUSY':
        return state.isBusy ? current : { data: current.data, state: { ...state, isBusy: true } };
      case 'SET_IDLE':
        return state.isBusy ? { data: current.data, state: { ...state, isBusy: false } } : current;
      case 'SET_ERROR': {
        const { errorMessage, statusText, status } = action;
        const data = action.copyData ? current.data : emptyData<T>();
        return stateOf(data, false, state.generation + 1, { errorMessage, statusText, status });
      }
      case 'ADD_ITEMS': {
        const limit = countOf(action.limit);
        const offset = countOf(action.offset);
        const { appendItems } = action;
        const items = placePage(current.data.items, action.items ?? [], { appendItems, offset, limit });
        const data: DataStoreData<T> = {
          items,
          count: items.length,
          links: linksOf(action.links),
          hasMore: Boolean(action.hasMore),
          limit,
          offset,
          source: action.source ?? 'unknown',
        };
        return stateOf(data, false, state.generation + 1, undefined);
      }
      default:
        return current;
    }
  } catch {
    return current;
  }
}

function escapePattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

// User text is taken as a pattern when it is one; text such as "(" is matched as it stands.
function searchPattern(text: string): RegExp {
  try {
    return new RegExp(text, 'i');
  } catch {
    return new RegExp(escapePattern(text), 'i');
  }
}

/**
 * The first record whose member `key` is set (not absent, null, false, 0 or empty) and matches
 * `value`: by equality with `exact` or for a boolean or number, else by a case-insensitive pattern.
 */
export function findInRecords<T>(items: readonly T[], key: string, value: unknown, exact = false): FoundRecord<T> {
  const byEquality = exact || typeof value === 'boolean' || typeof value === 'number';
  const pattern = byEquality ? undefined : searchPattern(getString(value));
  const index = items.findIndex((item) => {
    const member = typeof item === 'object' && item !== null ? (item as Record<string, unknown>)[key] : undefined;
    if (!member) return false;
    return pattern ? pattern.test(getString(member)) : member === value;
  });
  return index < 0 ? { index: -1, item: undefined } : { index, item: items[index] };
}

// The store's own settings and the body stay out of the request.
const STORE_SETTINGS = [
  'url',
  'args',
  'cache',
  'onResponse',
  'onError',
  'appendItems',
  'itemsKey',
  'autoLoad',
  'items',
  'isInitiallyBusy',
  'body',
] as const;

function requestOptionsOf(merged: DataStoreSettings<unknown>): Partial<FetchOptions> {
  const options: Partial<FetchOptions> = { ...merged };
  for (const setting of STORE_SETTINGS) delete options[setting];
  return options;
}

function readPage<T>(body: unknown, itemsKey: string) {
  if (body === undefined || body === null) throw new TypeError('The answer holds no list');
  const page = body as Record<string, unknown>;
  const items = page[itemsKey];
  if (items !== undefined && items !== null && !Array.isArray(items)) {
    throw new TypeError(`"${itemsKey}" is not a list`);
  }
  const { limit, offset, links, hasMore } = page;
  return { items: (items ?? []) as T[], limit, offset, links, hasMore };
}

/** A list store outside any component: its state holder, its operations and what runs when it is first shown. */
export type ListStore<T> = {
  holder: Store<ListStoreState<T>>;
  functions: DataStoreFunctions<T>;
  /** Loads when the settings ask for it, else shows their local records. */
  start(): void;
};

/** Makes a list store from settings that stay its defaults for every load. */
export function makeListStore<T = Record<string, unknown>>(settings: DataStoreSettings<T> = {}): ListStore<T> {
  const holder = makeStore(initialListStoreState<T>(settings.isInitiallyBusy === true));
  const dispatch = (action: DataStoreAction<T>) => holder.setState(listStoreReducer(holder.getState(), action));
  // Loads are numbered: only the latest may change the records, so a slow earlier search never
  // overwrites the answer to a later one.
  let lastLoad = 0;
  // The address of the list whose records are held: a failed load of that same list (a refresh, its
  // first page again) keeps them, where a failed load of another list (a search, another filter) does not.
  let heldList: string | undefined;

  async function loadList(options: DataStoreSettings<T>, list?: string): Promise<DataStoreGetResult> {
    const merged = { ...settings, ...options };
    const { url, args, cache, onResponse, onError, appendItems, itemsKey = 'items' } = merged;
    const requestOptions = requestOptionsOf(merged);
    if (typeof url !== 'string' || url === '') return { ok: false };
    const address = joinURL(parseURL(url), args);
    const listAddress = list ?? address;
    const load = ++lastLoad;
    const isCurrent = () => load === lastLoad;
    dispatch({ type: 'SET_BUSY' });

    const fail = (result: ListLoadResult, fromCache: boolean) => {
      try {
        onError?.(result);
      } catch {
        // A failing handler must not leave the store busy.
      }
      const refreshesHeld = listAddress === heldList;
      if (!refreshesHeld && !fromCache && appendItems !== true) heldList = undefined;
      dispatch({
        type: 'SET_ERROR',
        // A failed cached read, next page or refresh keeps what is already shown, marked by the failure.
        copyData: fromCache || appendItems === true || refreshesHeld,
        errorMessage: result.statusText,
        statusText: result.statusText,
        status: result.status,
      });
    };

    const handle = async (result: ListLoadResult, fromCache: boolean) => {
      if (!isCurrent()) return;
      if (result.ok) {
        try {
          const reshaped = onResponse ? await onResponse(result) : undefined;
          const page = readPage<T>(reshaped || result.json, itemsKey);
          if (!isCurrent()) return;
          if (appendItems !== true) heldList = listAddress;
          dispatch({ type: 'ADD_ITEMS', ...page, appendItems, source: fromCache ? 'cache' : 'live' });
          return;
        } catch (error) {
          Object.assign(result, {
            ok: false,
            error,
            status: LocalHttpStatus.DataManipulationError,
            statusText: DATA_MANIPULATION_ERROR,
          });
          if (!isCurrent()) return;
        }
      }
      fail(result, fromCache);
    };

    if (usesCache(cache)) {
      return loadThroughCache({ ...requestOptions, url: address }, cache, (answer) => handle(answer, answer.isCache));
    }
    const result: ListLoadResult = await GET({ ...requestOptions, url: address });
    await handle(result, false);
    return result;
  }

  const functions: DataStoreFunctions<T> = {
    addItems(records, appendItems = false) {
      if (!Array.isArray(records)) return;
      // Local records are newer than any load still under way.
      lastLoad += 1;
      heldList = undefined;
      dispatch({ type: 'ADD_ITEMS', items: records as T[], appendItems, source: 'local' });
    },
    get: (options = {}) => loadList(options),
    first(options = {}) {
      const link = holder.getState().data.links.first;
      // The server's own address of the first page is the held list's, loaded again.
      return link ? loadList({ url: link, ...options }, heldList) : loadList(options);
    },
    next() {
      const link = holder.getState().data.links.next;
      return link ? loadList({ url: link, appendItems: true }, heldList) : Promise.resolve({ ok: false });
    },
    findBy(key, value, exact = false) {
      return findInRecords(holder.getState().data.items, key, value, exact);
    },
    findExact(key, value) {
      return findInRecords(holder.getState().data.items, key, value, true);
    },
    setBusy(busy = true) {
      dispatch({ type: busy ? 'SET_BUSY' : 'SET_IDLE' });
    },
  };

  return {
    holder,
    functions,
    start() {
      if (settings.autoLoad && settings.url) void loadList({});
      else if (Array.isArray(settings.items) && settings.items.length > 0) functions.addItems(settings.items);
    },
  };
}

/**
 * A component's paged list store. The settings are read once, when it is first made; when first
 * shown it loads (`autoLoad` with a `url`) or shows the local `items`.
 */
export function useDataStore<T = Record<string, unknown>>(settings: DataStoreSettings<T> = {}): DataStore<T> {
  const [store] = useState(() => makeListStore(settings));
  const { data: current } = useStore(store.holder);
  useEffect(() => store.start(), [store]);
  return useMemo(() => ({ ...current, functions: store.functions }), [current, store]);
}
