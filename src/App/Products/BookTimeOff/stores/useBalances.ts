import { useCallback, useEffect, useRef } from 'react';
import { answerOf, useLoad, type Load, type LoadAnswer } from 'framework';
import { getBalanceDetail, getBookedIndicator, getLeaveBalances } from '../api';
import { drilldownRows, type DrilldownRow, type DrilldownType, type LeaveBalance } from './balanceFigures';

async function loadBalances(): Promise<LoadAnswer<LeaveBalance[]>> {
  // The switch is read first, as the tenant expects; no figure of the cards depends on it.
  const indicator = await getBookedIndicator();
  if (!indicator.ok) return { ok: false, failure: indicator };
  return answerOf(await getLeaveBalances(), (json) => json.items ?? []);
}

/**
 * The user's balances: the booked-indicator switch first (a refusal stops there), then the balances,
 * read when first shown and again for each new `refreshToken` (a booking made from them). A failure of
 * either leaves the load failed, never empty, for the screen to tell once; `reload` tries both again.
 */
export function useBalances(refreshToken?: number): Load<LeaveBalance[]> {
  const balances = useLoad(loadBalances);
  const { reload } = balances;
  const shownFor = useRef(refreshToken);
  useEffect(() => {
    if (refreshToken === shownFor.current) return;
    shownFor.current = refreshToken;
    void reload();
  }, [refreshToken, reload]);
  return balances;
}

/** What a drilldown shows: its rows and the positions of their section headings. */
export type Drilldown = { rows: DrilldownRow[]; headings: number[] };

/** The drilldown rows of one figure of a balance; a refusal leaves the load failed, for the list to tell. */
export function useBalanceDrilldown(balanceCode: string, type: DrilldownType): Load<Drilldown> {
  const load = useCallback(
    async () => answerOf(await getBalanceDetail(balanceCode), (json) => drilldownRows(json, type)),
    [balanceCode, type],
  );
  return useLoad(load, { isEmpty: (drilldown) => drilldown.rows.length === 0 });
}
