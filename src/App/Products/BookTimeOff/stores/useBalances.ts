import { useEffect, useState } from 'react';
import { Lexo } from 'framework';
import { alertAPIErrors } from '../../../AppServices';
import { getBalanceDetail, getBookedIndicator, getLeaveBalances } from '../api';
import { drilldownRows, type DrilldownRow, type DrilldownType, type LeaveBalance } from './balanceFigures';

/**
 * The user's balances, read when first shown and again for each new `refreshToken` (a booking made from
 * them): the booked-indicator switch first (a refusal stops there), then the balances; `busy` until both
 * have answered. Answers after the screen has closed are ignored.
 */
export function useBalances(refreshToken?: number): { balances: LeaveBalance[]; busy: boolean } {
  const [balances, setBalances] = useState<LeaveBalance[]>([]);
  const [busy, setBusy] = useState(true);
  useEffect(() => {
    let open = true;
    setBusy(true);
    const load = async () => {
      // The switch is read first, as the tenant expects; no figure of the cards depends on it.
      const indicator = await getBookedIndicator();
      if (!open) return;
      if (!indicator.ok) {
        void alertAPIErrors(indicator, { title: Lexo.getPhrase('Error') });
        return;
      }
      const result = await getLeaveBalances();
      if (!open) return;
      if (result.ok) setBalances(result.json?.items ?? []);
      else void alertAPIErrors(result, { title: Lexo.getPhrase('Error') });
    };
    void load().finally(() => {
      if (open) setBusy(false);
    });
    return () => {
      open = false;
    };
  }, [refreshToken]);
  return { balances, busy };
}

/** The drilldown rows of one figure of a balance, read once; a refusal shows "Error" and also ends `busy`. */
export function useBalanceDrilldown(balanceCode: string, type: DrilldownType): { rows: DrilldownRow[]; headings: number[]; busy: boolean } {
  const [drilldown, setDrilldown] = useState<{ rows: DrilldownRow[]; headings: number[] }>({ rows: [], headings: [] });
  const [busy, setBusy] = useState(true);
  useEffect(() => {
    let open = true;
    void getBalanceDetail(balanceCode).then((result) => {
      if (!open) return;
      if (result.ok) setDrilldown(drilldownRows(result.json ?? {}, type));
      else void alertAPIErrors(result, { title: Lexo.getPhrase('Error') });
      // A failed drilldown lifts its mask too, so the screen stays usable.
      setBusy(false);
    });
    return () => {
      open = false;
    };
  }, [balanceCode, type]);
  return { ...drilldown, busy };
}
