import { useCallback, useEffect, useRef, useState } from 'react';
import { GET, Lexo, Utils, type DataForm } from 'framework';
import { alertAPIErrors } from '../../../../AppServices';
import { LEAVE_ADDRESSES, type LeaveType } from '../../stores/leaveRecords';

/** One appointment as the leave form keeps it. */
export type AppointmentChoice = { id: string; description?: string; status?: string };

type AppointmentRecord = { id?: unknown; jobTitle?: { description?: string }; status?: { description?: string } };

/** The appointments address for a period. */
export function appointmentsAddress(startDate: string, endDate: string): string {
  return `${LEAVE_ADDRESSES.appointments}&startdate=${encodeURIComponent(startDate)}&enddate=${encodeURIComponent(endDate)}`;
}

/** The types address: every type, or those of an appointment. */
export function typesAddress(appointmentId: unknown): string {
  const id = appointmentId === undefined || appointmentId === null || appointmentId === '' ? undefined : String(appointmentId);
  return id === undefined ? LEAVE_ADDRESSES.types : `${LEAVE_ADDRESSES.types}?apptid=${encodeURIComponent(id)}`;
}

/** The reasons address: those of a type, or every reason while no type is known. */
export function reasonsAddress(typeKey: unknown): string {
  return typeKey ? `${LEAVE_ADDRESSES.reasons}?id=${encodeURIComponent(String(typeKey))}` : LEAVE_ADDRESSES.reasons;
}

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
      const result = await GET<{ items?: AppointmentRecord[] }>({ url: appointmentsAddress(start, end) });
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
    void GET<{ items?: LeaveType[] }>({ url: address }).then((result) => {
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
