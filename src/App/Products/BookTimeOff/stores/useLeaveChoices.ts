import { useCallback, useEffect, useRef, useState } from 'react';
import { answerOf, useLoad, Utils, type DataForm, type FetchResult, type LoadAnswer } from 'framework';
import { getAppointments, getLeaveSetup, getLeaveTypes, typesAddress } from '../api';
import type { LeaveSetup, LeaveType } from '../types';

/** One appointment as the leave form keeps it. */
export type AppointmentChoice = { id: string; description?: string; status?: string };

/**
 * The appointment list of the leave form. Each call of `request` is numbered when it is made, and only
 * the answer of the latest call applies: after quick date changes a late answer of an older one can
 * neither set the list nor choose `appointmentId`. `request` resolves true when its answer applied;
 * `failure` holds the latest answer's failure until a later one succeeds, for the form to tell.
 */
// Not `useLoad`: each date change asks again after its own delay, and an answer without appointments
// keeps the list and the choice shown, where a load's answer would replace them.
export function useAppointments({ form, historic, isOpen }: { form: DataForm; historic: () => boolean; isOpen: () => boolean }) {
  const [appointments, setAppointments] = useState<AppointmentChoice[]>([]);
  const [failure, setFailure] = useState<FetchResult | undefined>(undefined);
  const latest = useRef(0);
  const { functions } = form;

  const load = useCallback(
    async (ticket: number): Promise<boolean> => {
      const today = Utils.getTodayAsString('YYYYMMDD');
      const values = functions.getFormData();
      const [start, end] = historic() ? [String(values.startDate ?? ''), String(values.endDate ?? '')] : [today, today];
      const answer = answerOf(await getAppointments(start, end), (json) =>
        (json.items ?? []).filter((record) => record?.id !== undefined && record.id !== null),
      );
      if (!isOpen() || ticket !== latest.current) return false;
      if (!answer.ok) {
        setFailure(answer.failure);
        return true;
      }
      setFailure(undefined);
      const items = answer.data;
      if (items.length === 0) return true;
      setAppointments(
        items.map((record) => ({ id: String(record.id), description: record.jobTitle?.description, status: record.status?.description })),
      );
      if (items.length === 1) functions.setData({ appointmentId: String(items[0].id) });
      return true;
    },
    [functions, historic, isOpen],
  );

  /** Loads the list after `delayMs`; resolves whether this call's answer was the one applied. */
  const request = useCallback(
    (delayMs: number): Promise<boolean> => {
      const ticket = ++latest.current;
      return new Promise((resolve) => {
        setTimeout(() => {
          if (!isOpen() || ticket !== latest.current) resolve(false);
          else void load(ticket).then(resolve);
        }, delayMs);
      });
    },
    [isOpen, load],
  );

  return { appointments, failure, request };
}

/**
 * The leave types of the types address, reloaded whenever it changes. A failed load is kept as
 * `failure` (with `reload`) so the form tells it in place of the picker. For a request
 * being edited, each load makes its type the chosen one (none when the list lacks it).
 */
export function useLeaveTypes({ address, itemType, isOpen }: { address: string; itemType?: string; isOpen: () => boolean }) {
  const [chosenType, setChosenType] = useState<LeaveType | undefined>(undefined);
  const load = useCallback(async () => answerOf(await getLeaveTypes(address), (json) => json.items ?? []), [address]);
  const loaded = useLoad(load);
  const types = loaded.data;
  useEffect(() => {
    if (types && itemType && isOpen()) setChosenType(types.find((type) => type.key === itemType));
  }, [types, itemType, isOpen]);
  return {
    types: types ?? NO_TYPES,
    typesFailure: loaded.status === 'failed' ? loaded.failure : undefined,
    reloadTypes: loaded.reload,
    chosenType,
    setChosenType,
  };
}

const NO_TYPES: LeaveType[] = [];

// The appointment list is read again this long after a date is picked.
const APPOINTMENTS_DELAY_MS = 500;

const NEVER_EMPTY = () => false;

/**
 * The leave form's server data. On opening: the setup (a refusal is kept as `setupFailure`, which
 * `reloadSetup` tries again; the form tells it) and, when it asks for an appointment, the first
 * appointment list; meanwhile the types of the request's appointment. `loading` holds until then, and
 * again from each `reloadAppointments` (a date picked, or "Try Again" after a failed list) until the
 * list it asks for has answered. Choosing an appointment reloads the types.
 */
export function useLeaveFormData({
  form,
  item,
  isOpen,
}: {
  form: DataForm;
  item?: { apptId?: string; type?: string };
  isOpen: () => boolean;
}) {
  const [appointmentsLoading, setAppointmentsLoading] = useState(false);
  const [typesUrl, setTypesUrl] = useState(() => typesAddress(item?.apptId));
  const setupRef = useRef<LeaveSetup | undefined>(undefined);
  const historic = useCallback(() => setupRef.current?.allowHistoric === true, []);
  const { appointments, failure: appointmentsFailure, request } = useAppointments({ form, historic, isOpen });
  const types = useLeaveTypes({ address: typesUrl, itemType: item?.type, isOpen });

  // The first appointment list is part of the opening; a date picked meanwhile asks again, and its answer ends the loading.
  const loadSetup = useCallback(async (): Promise<LoadAnswer<LeaveSetup>> => {
    const answer = answerOf(await getLeaveSetup(), (json) => json);
    if (!answer.ok || !isOpen()) return answer;
    setupRef.current = answer.data;
    if (answer.data.appointmentsReq) await request(0);
    return answer;
  }, [request, isOpen]);
  const setupLoad = useLoad(loadSetup, { isEmpty: NEVER_EMPTY });

  const reloadAppointments = useCallback(
    (delayMs = APPOINTMENTS_DELAY_MS) => {
      setAppointmentsLoading(true);
      void request(delayMs).then((answered) => {
        if (answered && isOpen()) setAppointmentsLoading(false);
      });
    },
    [request, isOpen],
  );
  const chooseAppointment = useCallback((id: unknown) => setTypesUrl(typesAddress(id)), []);

  return {
    setup: setupLoad.data,
    setupLoad,
    loading: setupLoad.isBusy || appointmentsLoading,
    appointments,
    appointmentsFailure,
    ...types,
    reloadAppointments,
    chooseAppointment,
  };
}
