import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';
import { Lexo, List, ListSwipableWrapper, type FetchResult, type ListLoadState, type ListRowInfo, type SwipeAction } from 'framework';
import { alertAPIErrors } from '../../../AppServices';
import type { SwapRequest } from '../shiftTypes';
import { swapRequestPeople } from './swapLines';
import { SwapItem } from './SwapItem';

/**
 * Settings of `SwapRequestList`: the requests, the swipe actions of each (none: the row cannot be
 * swiped), and the screen's load, whose failure the list tells in place of its empty message.
 */
export type SwapRequestListProps = {
  rows: readonly SwapRequest[];
  actionsOf?: (request: SwapRequest) => SwipeAction[];
  loadState?: ListLoadState;
};

/** The swap requests as cards, each with its status. */
export function SwapRequestList({ rows, actionsOf, loadState }: SwapRequestListProps) {
  const renderItem = useCallback(
    ({ item, theme, listRef }: ListRowInfo<SwapRequest>) => {
      const { shift, swap } = swapRequestPeople(item);
      const actions = actionsOf?.(item);
      return (
        <ListSwipableWrapper theme={theme} listRef={listRef} rightActions={actions?.length ? actions : null}>
          <SwapItem theme={theme} shift={shift} swap={swap} swapStatus={item.swapStatus} testID={`swap-request-${item.id}`} />
        </ListSwipableWrapper>
      );
    },
    [actionsOf],
  );
  return <List data={rows} idField="id" renderItem={renderItem} loadState={loadState} testID="swap-requests" />;
}

type SwapRequestLoad = () => Promise<FetchResult<{ items?: SwapRequest[] }>>;

/**
 * The rows of a swap list and its busy mask (on from the start): `load` shows the mask, replaces the
 * rows with a successful reply (a reply after the screen closed is dropped), or tells a failure
 * under "Error" and keeps them; without a request the rows empty. `loadState` carries the failure of
 * the last load to the list, whose "Try Again" runs that load again.
 */
export function useSwapRows(isOpen: RefObject<boolean>) {
  const [rows, setRows] = useState<SwapRequest[]>([]);
  const [busy, setBusy] = useState(true);
  const [failure, setFailure] = useState<FetchResult>();
  const last = useRef<SwapRequestLoad | undefined>(undefined);
  const load = useCallback(
    async (request?: SwapRequestLoad) => {
      last.current = request;
      setBusy(true);
      if (!request) {
        setRows([]);
        setFailure(undefined);
        setBusy(false);
        return;
      }
      const reply = await request();
      if (!isOpen.current) return;
      if (reply.ok) {
        setRows(reply.json?.items ?? []);
        setFailure(undefined);
      } else {
        setFailure(reply);
        void alertAPIErrors(reply, { title: Lexo.getPhrase('Error') });
      }
      setBusy(false);
    },
    [isOpen],
  );
  const reload = useCallback(() => load(last.current), [load]);
  const loadState = useMemo<ListLoadState>(() => ({ failure, reload, isBusy: busy }), [failure, reload, busy]);
  return { rows, busy, setBusy, load, loadState };
}
