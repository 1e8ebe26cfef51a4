import { useMemo } from 'react';
import { GET, makeStore, useStore } from 'framework';
import { isRecord, loadContextStore, mainRecordOf, type ContextStoreSpec } from './storeLoader';
import type { PermissionKey, PermissionSet, StoreLoadResult } from './types';

/** The store of the user's permission keys; {keys: []} until loaded and after a reset. */
export const permissionsStore = makeStore<PermissionSet>({ keys: [] });

const permissionsSpec: ContextStoreSpec<PermissionSet> = {
  key: '$$AppCtxPermissions',
  store: permissionsStore,
  readStored: (value) =>
    isRecord(value) && Array.isArray(value.keys) && value.keys.every((key) => typeof key === 'string')
      ? { keys: value.keys as PermissionKey[] }
      : undefined,
  storeWhen: 'changed',
  async fetchRecord() {
    const main = mainRecordOf(await GET({ url: '@ws/profile/access/native' }));
    if (!main.ok) return main;
    // A property grants its key whatever its value, false included.
    return { ok: true, data: { keys: Object.keys(main.data).sort() } };
  },
};

/** Loads the permission keys: the stored copy with a refresh to follow, or from the server when `live`. */
export function loadPermissions(live = false): Promise<StoreLoadResult<PermissionSet>> {
  return loadContextStore(permissionsSpec, live);
}

/** The user's permission keys; the caller draws again when they change. */
export function usePermissions(): PermissionKey[] {
  return useStore(permissionsStore).data.keys;
}

/** One flag per given key, in the given order: whether the user holds it. */
export function useHasPermission(keys: PermissionKey | readonly PermissionKey[]): boolean[] {
  const { keys: held } = useStore(permissionsStore).data;
  const asked = typeof keys === 'string' ? [keys] : keys;
  // Keyed by the keys' text too, so a caller that changes its keys is never given a stale answer.
  const askedText = asked.join('\n');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the keys' text stands for the keys: callers pass a new array at each draw.
  return useMemo(() => asked.map((key) => held.includes(key)), [held, askedText]);
}

/** A record from each given key to whether the user holds it. */
export function useHasPermissionsObject(keys: readonly PermissionKey[]): Record<PermissionKey, boolean> {
  const { keys: held } = useStore(permissionsStore).data;
  const askedText = keys.join('\n');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the keys' text stands for the keys, as above.
  return useMemo(() => Object.fromEntries(keys.map((key) => [key, held.includes(key)])), [held, askedText]);
}

/** Empties the permission store. */
export function resetPermissionsStore(): void {
  permissionsStore.setState({ keys: [] });
}
