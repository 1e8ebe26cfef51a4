import { useCallback, useEffect, useState } from 'react';
import { Lexo, type DataForm } from 'framework';
import { alertAPIErrors } from '../../../AppServices';
import { getAdditionalInformation, getAppointmentsOn, getComments, getTemplateColumns } from '../api';
import type { AddTimesheetHoursParams } from '../Screens/timesheetRoutes';
import { amountModeOf, type AmountMode } from './hoursForm';
import { EMPTY_PAY_CODE, type AdditionalInformation, type TimesheetColumn, type TimesheetPayCode } from './timesheetRecords';

/** An appointment as the form offers it: its encrypted id is stored, its plain id sent. */
export type AppointmentChoice = { idEnc: string; id: string; description: string };

type Settings = { params: AddTimesheetHoursParams; form: DataForm; isOpen: () => boolean };

/**
 * What the hours form reads besides its own values: the template's columns, the employee's additional
 * information, the appointments of the day with the chosen appointment's plain id, the entry's comment
 * count, and the current pay code with the amount mode it gives.
 */
export function useHoursFormData({ params, form, isOpen }: Settings) {
  const { config, person, hoursData, selectedDate } = params;
  const { setData } = form.functions;
  const templateId = config?.templateId;
  const [columns, setColumns] = useState<TimesheetColumn[]>([]);
  const [additionalInformation, setAdditionalInformation] = useState<AdditionalInformation>({});
  const [appointments, setAppointments] = useState<AppointmentChoice[]>([]);
  const [appointmentId, setAppointmentId] = useState<string | undefined>(undefined);
  const [loadedCount, setLoadedCount] = useState<number | undefined>(undefined);
  const [payCode, setPayCode] = useState<TimesheetPayCode>(EMPTY_PAY_CODE);
  const [amountMode, setAmountMode] = useState<AmountMode>(() => amountModeOf(hoursData?.calcType));

  useEffect(() => {
    if (!templateId) return;
    void getTemplateColumns(templateId).then((result) => {
      if (isOpen() && result.ok) setColumns(result.json?.items ?? []);
    });
    if (!person || !appointmentId) return;
    void getAdditionalInformation(templateId, appointmentId, person).then((result) => {
      if (isOpen() && result.ok) setAdditionalInformation(result.json ?? {});
    });
  }, [templateId, person, appointmentId, isOpen]);

  useEffect(() => {
    if (!config?.displayAppointment) return;
    if (person) {
      setData({ appointmentId: person.apptId });
      setAppointmentId(person.apptId);
      return;
    }
    void getAppointmentsOn(String(selectedDate ?? '')).then((result) => {
      if (!isOpen() || !result.ok) return;
      const choices = (result.json?.items ?? []).map((item) => ({
        idEnc: String(item.idEnc ?? ''),
        id: String(item.id ?? ''),
        description: item.jobTitle?.description ?? '',
      }));
      setAppointments(choices);
      if (choices.length !== 1) return;
      setData({ appointmentId: choices[0].idEnc });
      setAppointmentId(choices[0].id);
    });
    // Read once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const entryId = hoursData?.id;
  useEffect(() => {
    if (!entryId) return;
    void getComments(entryId).then(async (result) => {
      if (!isOpen()) return;
      if (result.ok) setLoadedCount(result.json?.items?.length ?? 0);
      else await alertAPIErrors(result, { title: Lexo.getPhrase('Error') });
    });
  }, [entryId, isOpen]);

  /** Makes a chosen or looked-up pay code the current one: its kind sets the amount mode, and a non-absence code empties AM/PM when it is forced. */
  const choosePayCode = useCallback(
    (record: TimesheetPayCode | undefined) => {
      const current = record ?? EMPTY_PAY_CODE;
      setPayCode(current);
      if (record) setAmountMode(amountModeOf(record.calcType));
      if (!current.absence && config?.forceAmPm) setData({ amPm: '' });
    },
    [config?.forceAmPm, setData],
  );

  /** The appointment input reported the plain id of the stored appointment. */
  const chooseAppointment = useCallback((record: AppointmentChoice | undefined) => setAppointmentId(record?.id), []);

  return {
    columns,
    additionalInformation,
    appointments,
    appointmentId,
    loadedCount,
    payCode,
    amountMode,
    choosePayCode,
    chooseAppointment,
  };
}
