import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { DataStore, DataStoreSettings } from '../data/listStore';
import type { FetchOptions } from '../data/request';
import { filterArrayOfRecords, type PlainRecord } from '../foundation/utils';

/** What the search of a list reads. */
export type ListSearchOptions<T> = {
  store: DataStore<T>;
  /** The loaded records. */
  items: readonly T[];
  url?: string;
  searchUrl?: string;
  apiArguments?: Partial<FetchOptions>;
  searchFields?: readonly string[];
  searchFunction?: (query: string, record: T) => boolean;
  /** Starts a load of the list and remembers it as the last one. */
  load(options: DataStoreSettings<T>): void;
};

/** The search state of a list: the submit function, the searching flag and the rows to show. */
export type ListSearch<T> = {
  submitQuery(query: string): void;
  isSearching: boolean;
  /** The last load asked the server for a search, so the loaded records are its answer. */
  isRemoteSearch: boolean;
  shownItems: readonly T[];
};

/**
 * The search of a list: on the server while the records came from it (":query" in the search
 * address), else over the loaded records. A query submitted before the list turned remote is sent to
 * the server once it has; emptying the field after a remote search brings back the list's first page.
 */
export function useListSearch<T>({
  store,
  items,
  url,
  searchUrl,
  apiArguments,
  searchFields,
  searchFunction,
  load,
}: ListSearchOptions<T>): ListSearch<T> {
  const { isRemote } = store.state;
  const [localQuery, setLocalQuery] = useState('');
  const [remoteSearching, setRemoteSearching] = useState(false);
  const latest = useRef({ isRemote, url, searchUrl, apiArguments, load, localQuery, remoteSearching });
  latest.current = { isRemote, url, searchUrl, apiArguments, load, localQuery, remoteSearching };

  const searchRemotely = useCallback((query: string) => {
    const { url: listUrl, searchUrl: address, apiArguments: options, load: start } = latest.current;
    setLocalQuery('');
    if (query) {
      setRemoteSearching(true);
      start({ ...options, url: address || listUrl, args: { ':query': query } });
    } else {
      setRemoteSearching(false);
      start({ ...options, url: listUrl });
    }
  }, []);

  const submitQuery = useCallback(
    (query: string) => {
      const current = latest.current;
      const address = current.searchUrl || current.url;
      // A remote search that failed leaves a local list behind; undoing it still reloads the list.
      const undoesRemoteSearch = query === '' && current.remoteSearching && current.url;
      if (undoesRemoteSearch || (current.isRemote && address)) searchRemotely(query);
      else setLocalQuery(query);
    },
    [searchRemotely],
  );

  useEffect(() => {
    const { localQuery: pending, searchUrl: address, url: listUrl } = latest.current;
    if (isRemote && pending && (address || listUrl)) searchRemotely(pending);
  }, [isRemote, searchRemotely]);

  const filtered = useMemo(() => {
    if (isRemote || !localQuery || !searchFields) return undefined;
    if (searchFunction) return items.filter((record) => searchFunction(localQuery, record));
    return filterArrayOfRecords({ query: localQuery, searchFields, items: items as readonly PlainRecord[] }) as T[];
  }, [isRemote, localQuery, searchFields, searchFunction, items]);

  return {
    submitQuery,
    isSearching: remoteSearching || filtered !== undefined,
    isRemoteSearch: remoteSearching,
    shownItems: filtered ?? items,
  };
}
