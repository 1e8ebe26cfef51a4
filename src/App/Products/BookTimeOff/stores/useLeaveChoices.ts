import { useCallback, useEffect, useRef, useState } from 'react';
import { Lexo, Utils, type DataForm } from 'framework';
import { alertAPIErrors } from '../../../AppServices';
import { getAppointments, getLeaveSetup, getLeaveTypes, typesAddress } from '../api';
import type { LeaveSetup, LeaveType } from './leaveRecords';

/** One appointment as the leave form keeps it. */
export type AppointmentChoice = { id: string; description?: string; status?: string };

/**
 * The appointment list of the leave form. Each call of `request` is numbered when it is made, and only
 * the answer of the latest call applies: after quick date changes a late answer of an older one can
 * neither set the list nor choose `appointmentId`. `request` resolves true when its answer applied.
 */
export function useAppointments({ form, historic, isOpen }: { form: DataForm; historic: () => boolean; isOpen: () => boolean }) {
  const [appointments, setAppointments] = useState<AppointmentChoice[]>([]);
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
        void alertAPIErrors(result, { title: Lexo.getPhrase('Error') });
        return true;
      }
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

  return { appointments, request };
}

/**
 * The leave types of the types address, reloaded whenever it changes; a failed load is ignored. For a
 * request being edited, each load makes its type the chosen one (none when the list lacks it).
 */
export function useLeaveTypes({ address, itemType, isOpen }: { address: string; itemType?: string; isOpen: () => boolean }) {
  const [types, setTypes] = useState<LeaveType[]>([]);
  const [chosenType, setChosenType] = useState<LeaveType | undefined>(undefined);
  useEffect(() => {
    let current = true;
    void getLeaveTypes(address).then((result) => {
      if (!current || !isOpen() || !result.ok) return;
      const items = result.json?.items ?? [];
      setTypes(items);
      if (itemType) setChosenType(items.find((type) => type.key === itemType));
    });
    return () => {
      current = false;
    };
  }, [address, itemType, isOpen]);
  return { types, chosenType, setChosenType };
}

// The appointment list is read again this long after a date is picked.
const APPOINTMENTS_DELAY_MS = 500;

/**
 * The leave form's server data. On opening: the setup (a refusal shows "Setup cannot be loaded.") and,
 * when it asks for an appointment, the first appointment list; meanwhile the types of the request's
 * appointment. `loading` holds until then, and again from each `reloadAppointments` (a date picked)
 * until the list it asks for 500 ms later has answered. Choosing an appointment reloads the types.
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
  const [loading, setLoading] = useState(true);
  const [typesUrl, setTypesUrl] = useState(() => typesAddress(item?.apptId));
  const setupRef = useRef(setup);
  const historic = useCallback(() => setupRef.current?.allowHistoric === true, []);
  const { appointments, request } = useAppointments({ form, historic, isOpen });
  const { types, chosenType, setChosenType } = useLeaveTypes({ address: typesUrl, itemType: item?.type, isOpen });

  useEffect(() => {
    void (async () => {
      const result = await getLeaveSetup();
      if (!isOpen()) return;
      if (!result.ok) {
        setLoading(false);
        void alertAPIErrors(result, { title: Lexo.getPhrase('Setup cannot be loaded.') });
        return;
      }
      const loaded = result.json ?? {};
      setupRef.current = loaded;
      setSetup(loaded);
      // A date picked meanwhile has asked for the list again; its answer ends the loading then.
      const answered = loaded.appointmentsReq ? await request(0) : true;
      if (answered && isOpen()) setLoading(false);
    })();
  }, [request, isOpen]);

  const reloadAppointments = useCallback(() => {
    setLoading(true);
    void request(APPOINTMENTS_DELAY_MS).then((answered) => {
      if (answered && isOpen()) setLoading(false);
    });
  }, [request, isOpen]);
  const chooseAppointment = useCallback((id: unknown) => setTypesUrl(typesAddress(id)), []);

  return { setup, loading, appointments, types, chosenType, setChosenType, reloadAppointments, chooseAppointment };
}
