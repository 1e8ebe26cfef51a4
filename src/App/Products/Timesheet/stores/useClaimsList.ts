import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { answerOf, itemsOf, Lexo, recordOf, type FetchResult, type ListLoadState } from 'framework';
import { alertAPIErrors } from '../../../AppServices';
import { getClaims, getClaimStatuses, getCurrentAppointments, getMultiAppointmentSwitch, type AppointmentRecord } from '../api';
import {
  defaultFilterOf,
  isFilterActive,
  isOpenClaim,
  isSubmittable,
  primaryAppointmentOf,
  statusChoicesOf,
  type ClaimRecord,
  type ClaimsFilterValues,
  type ClaimsListKind,
} from './claims';

/**
 * The data of a claims list: the filter's choices (appointments only with the "multi_appointment"
 * switch, statuses of the list's own), the primary appointment, the filter, the claims and the mask.
 * The history never shows open claims. Replies after the screen closed change nothing; every answer is
 * read through `answerOf`, so one without its body fails. A failed load of the claims is told by the
 * list alone (`loadState`, whose "Try Again" loads them again, over the claims shown before) and one of
 * the choices by an alert, as their notice (`choicesFailure`, read again by `retryChoices`) is in the
 * filter dialog, out of sight.
 */
export function useClaimsList(kind: ClaimsListKind) {
  const [appointments, setAppointments] = useState<AppointmentRecord[]>([]);
  const [statuses, setStatuses] = useState<{ status: string; statusDesc: string }[]>([]);
  const [multiAppointment, setMultiAppointment] = useState(false);
  const [primary, setPrimary] = useState<string | undefined>(undefined);
  const [filter, setFilterState] = useState<ClaimsFilterValues>(() => defaultFilterOf(kind));
  const [claims, setClaims] = useState<ClaimRecord[] | undefined>(undefined);
  const [submittable, setSubmittable] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [masked, setMasked] = useState(false);
  const [claimsFailure, setClaimsFailure] = useState<FetchResult | undefined>(undefined);
  const [choicesFailure, setChoicesFailure] = useState<FetchResult | undefined>(undefined);
  const open = useRef(true);
  const latest = useRef({ filter, primary });
  latest.current = { filter, primary };

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const setFilter = useCallback((next: ClaimsFilterValues) => {
    latest.current = { ...latest.current, filter: next };
    setFilterState(next);
  }, []);

  /** Loads the claims of a filter (the current one unless given) and lifts the mask. */
  const loadClaims = useCallback(
    async (of?: ClaimsFilterValues) => {
      const result = answerOf(await getClaims(of ?? latest.current.filter), itemsOf);
      if (!open.current) return;
      setClaimsFailure(result.ok ? undefined : result.failure);
      if (result.ok) {
        const shown = kind === 'history' ? result.data.filter((claim) => !isOpenClaim(claim)) : result.data;
        setClaims(shown);
        setSubmittable(shown.some(isSubmittable));
      } else setSubmittable(false);
      setMasked(false);
      setLoaded(true);
    },
    [kind],
  );

  /** Loads the choices and makes the filter's appointment the primary one; the filter that results. */
  const loadChoices = useCallback(async (): Promise<ClaimsFilterValues> => {
    const { filter: current, primary: earlier } = latest.current;
    const { appointment: _dropped, ...rest } = current;
    const switchAnswer = answerOf(await getMultiAppointmentSwitch(), (json) => recordOf(json).value === true);
    if (!open.current) return current;
    if (!switchAnswer.ok) {
      setChoicesFailure(switchAnswer.failure);
      void alertAPIErrors(switchAnswer.failure, { title: Lexo.getPhrase('Errors') });
      return rest;
    }
    const multi = switchAnswer.data;
    setMultiAppointment(multi);
    const [appointmentAnswer, statusAnswer] = await Promise.all([
      multi ? getCurrentAppointments().then((result) => answerOf(result, itemsOf)) : undefined,
      getClaimStatuses().then((result) => answerOf(result, itemsOf)),
    ]);
    if (!open.current) return current;
    let chosen = multi ? earlier : undefined;
    if (appointmentAnswer?.ok) {
      setAppointments(appointmentAnswer.data);
      chosen = primaryAppointmentOf(appointmentAnswer.data, earlier);
    }
    setPrimary(chosen);
    latest.current = { ...latest.current, primary: chosen };
    if (statusAnswer.ok) setStatuses(statusChoicesOf(statusAnswer.data, kind));
    const failures = [statusAnswer, appointmentAnswer].flatMap((answer) => (answer && !answer.ok ? [answer.failure] : []));
    setChoicesFailure(failures[0]);
    if (failures.length) void alertAPIErrors(failures, { title: Lexo.getPhrase('Error') });
    const next = chosen ? { ...rest, appointment: chosen } : rest;
    setFilter(next);
    return next;
  }, [kind, setFilter]);

  /** The choices, then the claims. */
  const loadData = useCallback(async () => {
    const next = await loadChoices();
    if (open.current) await loadClaims(next);
  }, [loadChoices, loadClaims]);

  /** A filter changed in the dialog: the claims load again under the mask. */
  const applyFilter = useCallback(
    (next: ClaimsFilterValues) => {
      setFilter(next);
      setMasked(true);
      void loadClaims(next);
    },
    [loadClaims, setFilter],
  );

  const reloadClaims = useCallback(() => {
    setMasked(true);
    void loadClaims();
  }, [loadClaims]);
  const loadState = useMemo<ListLoadState>(
    () => ({ failure: claimsFailure, reload: reloadClaims, isBusy: masked }),
    [claimsFailure, reloadClaims, masked],
  );

  /** The choices failed: they are read again, and the claims with the filter they give. */
  const retryChoices = useCallback(() => {
    setMasked(true);
    void loadData();
  }, [loadData]);

  return {
    appointments,
    statuses,
    filter,
    filterActive: isFilterActive(filter, kind, primary, multiAppointment),
    claims,
    submittable,
    loaded,
    loadState,
    choicesFailure,
    retryChoices,
    masked,
    setMasked,
    isOpen: () => open.current,
    loadClaims,
    loadData,
    applyFilter,
  };
}
