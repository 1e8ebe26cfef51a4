import { useCallback } from 'react';
import {
  answerOf,
  List,
  ListSwipableWrapper,
  useLoad,
  type FetchResult,
  type ListLoadState,
  type ListRowInfo,
  type LoadAnswer,
  type SwipeAction,
} from 'framework';
import type { SwapRequest } from '../../types';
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

const NO_REQUESTS: SwapRequest[] = [];

/**
 * The requests of a swap list, loaded through `useLoad` whenever `asked` changes (a new record each
 * time, so that asking again for the same requests loads them again); `asked` without a `request`
 * empties the rows without asking. A failed load keeps the rows, for the list to tell once with "Try Again".
 */
export function useSwapRequests(asked: { request?: () => Promise<FetchResult<{ items?: SwapRequest[] }>> }) {
  const load = useCallback(
    async (): Promise<LoadAnswer<SwapRequest[]>> =>
      asked.request ? answerOf(await asked.request(), (json) => json.items ?? []) : { ok: true, data: NO_REQUESTS },
    [asked],
  );
  const requests = useLoad(load);
  return { rows: requests.data ?? NO_REQUESTS, requests };
}
