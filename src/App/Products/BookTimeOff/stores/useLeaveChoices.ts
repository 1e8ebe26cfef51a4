import { useCallback, useEffect, useRef, useState } from 'react';
import { answerOf, Lexo, useLoad, Utils, type DataForm, type FetchResult } from 'framework';
import { alertAPIErrors } from '../../../AppServices';
import { getAppointments, getLeaveSetup, getLeaveTypes, typesAddress } from '../api';
import type { LeaveSetup, LeaveType } from './leaveRecords';

/** One appointment as the leave form keeps it. */
export type AppointmentChoice = { id: string; description?: string; status?: string };

/**
 * The appointment list of the leave form. Each call of `request` is numbered when it is made, and only
 * the answer of the latest call applies: after quick date changes a late answer of an older one can
 * neither set the list nor choose `appointmentId`. `request` resolves true when its answer applied;
 * `failure` holds the latest answer's failure until a later one succeeds.
 */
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
      const result = await getAppointments(start, end);
      if (!isOpen() || ticket !== latest.current) return false;
      if (!result.ok) {
        setFailure(result);
        void alertAPIErrors(result, { title: Lexo.getPhrase('Error') });
        return true;
      }
      setFailure(undefined);
      const items = (result.json?.items ?? []).filter((record) => record?.id !== undefined && record.id !== null);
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
 * The leave types of the types address, reloaded whenever it changes. A failed load is not alerted,
 * but kept as `failure` (with `reload`) so the form tells it in place of the picker. For a request
 * being edited, each load makes its type the chosen one (none when the list lacks it).
 */
export function useLeaveTypes({ address, itemType, isOpen }: { address: string; itemType?: string; isOpen: () => boolean }) {
  const [chosenType, setChosenType] = useState<LeaveType | undefined>(undefined);
  const load = useCallback(async () => answerOf(await getLeaveTypes(address), (json) => json?.items ?? []), [address]);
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

/**
 * The leave form's server data. On opening: the setup (a refusal shows "Setup cannot be loaded." and
 * is kept as `setupFailure`, which `reloadSetup` tries again) and, when it asks for an appointment, the
 * first appointment list; meanwhile the types of the request's appointment. `loading` holds until then,
 * and again from each `reloadAppointments` (a date picked, or "Try Again" after a failed list) until the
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
  const [setup, setSetup] = useState<LeaveSetup | undefined>(undefined);
  const [setupFailure, setSetupFailure] = useState<FetchResult | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [typesUrl, setTypesUrl] = useState(() => typesAddress(item?.apptId));
  const setupRef = useRef(setup);
  const historic = useCallback(() => setupRef.current?.allowHistoric === true, []);
  const { appointments, failure: appointmentsFailure, request } = useAppointments({ form, historic, isOpen });
  const types = useLeaveTypes({ address: typesUrl, itemType: item?.type, isOpen });

  const reloadSetup = useCallback(async () => {
    setLoading(true);
    const result = await getLeaveSetup();
    if (!isOpen()) return;
    if (!result.ok) {
      setSetupFailure(result);
      setLoading(false);
      void alertAPIErrors(result, { title: Lexo.getPhrase('Setup cannot be loaded.') });
      return;
    }
    const loaded = result.json ?? {};
    setupRef.current = loaded;
    setSetupFailure(undefined);
    setSetup(loaded);
    // A date picked meanwhile has asked for the list again; its answer ends the loading then.
    const answered = loaded.appointmentsReq ? await request(0) : true;
    if (answered && isOpen()) setLoading(false);
  }, [request, isOpen]);

  useEffect(() => {
    void reloadSetup();
  }, [reloadSetup]);

  const reloadAppointments = useCallback(
    (delayMs = APPOINTMENTS_DELAY_MS) => {
      setLoading(true);
      void request(delayMs).then((answered) => {
        if (answered && isOpen()) setLoading(false);
      });
    },
    [request, isOpen],
  );
  const chooseAppointment = useCallback((id: unknown) => setTypesUrl(typesAddress(id)), []);

  return { setup, setupFailure, reloadSetup, loading, appointments, appointmentsFailure, ...types, reloadAppointments, chooseAppointment };
}
