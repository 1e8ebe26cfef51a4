import { useCallback, useState, type RefObject } from 'react';
import { Lexo, List, ListSwipableWrapper, type FetchResult, type ListRowInfo, type SwipeAction } from 'framework';
import { alertAPIErrors } from '../../../AppServices';
import type { SwapRequest } from '../shiftTypes';
import { swapRequestPeople } from './swapLines';
import { SwapItem } from './SwapItem';

/** Settings of `SwapRequestList`: the requests, and the swipe actions of each (none: the row cannot be swiped). */
export type SwapRequestListProps = { rows: readonly SwapRequest[]; actionsOf?: (request: SwapRequest) => SwipeAction[] };

/** The swap requests as cards, each with its status. */
export function SwapRequestList({ rows, actionsOf }: SwapRequestListProps) {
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
  return <List data={rows} idField="id" renderItem={renderItem} testID="swap-requests" />;
}

/**
 * The rows of a swap list and its busy mask (on from the start): `load` shows the mask, replaces the
 * rows with a successful reply (a reply after the screen closed is dropped), or tells a failure
 * under "Error" and keeps them; without a request the rows empty.
 */
export function useSwapRows(isOpen: RefObject<boolean>) {
  const [rows, setRows] = useState<SwapRequest[]>([]);
  const [busy, setBusy] = useState(true);
  const load = useCallback(
    async (request?: () => Promise<FetchResult<{ items?: SwapRequest[] }>>) => {
      setBusy(true);
      if (!request) {
        setRows([]);
        setBusy(false);
        return;
      }
      const reply = await request();
      if (!isOpen.current) return;
      if (reply.ok) setRows(reply.json?.items ?? []);
      else void alertAPIErrors(reply, { title: Lexo.getPhrase('Error') });
      setBusy(false);
    },
    [isOpen],
  );
  return { rows, busy, setBusy, load };
}
