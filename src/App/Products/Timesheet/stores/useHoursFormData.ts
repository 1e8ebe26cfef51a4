import { useCallback, useEffect, useState } from 'react';
import { Lexo, type DataForm, type FetchResult } from 'framework';
import { alertAPIErrors } from '../../../AppServices';
import { getAdditionalInformation, getAppointmentsOn, getComments, getTemplateColumns } from '../api';
import type { AddTimesheetHoursParams } from '../Screens/timesheetRoutes';
import { amountModeOf, type AmountMode } from './hoursForm';
import { EMPTY_PAY_CODE, type AdditionalInformation, type TimesheetColumn, type TimesheetPayCode } from './timesheetRecords';

/** An appointment as the form offers it: its encrypted id is stored, its plain id sent. */
export type AppointmentChoice = { idEnc: string; id: string; description: string };

type Settings = { params: AddTimesheetHoursParams; form: DataForm; isOpen: () => boolean };

/** A read of the form that may fail: the template (its columns and the employee's information), the appointments, the comment count. */
export type HoursFormRead = 'template' | 'appointments' | 'comments';

/**
 * What the hours form reads besides its own values: the template's columns, the employee's additional
 * information, the appointments of the day with the chosen appointment's plain id, the entry's comment
 * count, and the current pay code with the amount mode it gives. A read that failed is kept in
 * `failures` until `retry` reads it again with success, so the form can say what it lacks.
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
  const [failures, setFailures] = useState<Partial<Record<HoursFormRead, FetchResult>>>({});

  const settle = useCallback((read: HoursFormRead, results: readonly FetchResult[]) => {
    const failure = results.find((result) => !result.ok);
    setFailures(({ [read]: _former, ...others }) => (failure ? { ...others, [read]: failure } : others));
  }, []);

  const readTemplate = useCallback(async () => {
    if (!templateId) return;
    const [columnsAnswer, informationAnswer] = await Promise.all([
      getTemplateColumns(templateId),
      person && appointmentId ? getAdditionalInformation(templateId, appointmentId, person) : undefined,
    ]);
    if (!isOpen()) return;
    if (columnsAnswer.ok) setColumns(columnsAnswer.json?.items ?? []);
    if (informationAnswer?.ok) setAdditionalInformation(informationAnswer.json ?? {});
    settle('template', informationAnswer ? [columnsAnswer, informationAnswer] : [columnsAnswer]);
  }, [templateId, person, appointmentId, isOpen, settle]);

  useEffect(() => {
    void readTemplate();
  }, [readTemplate]);

  const readAppointments = useCallback(async () => {
    const result = await getAppointmentsOn(String(selectedDate ?? ''));
    if (!isOpen()) return;
    settle('appointments', [result]);
    if (!result.ok) return;
    const choices = (result.json?.items ?? []).map((item) => ({
      idEnc: String(item.idEnc ?? ''),
      id: String(item.id ?? ''),
      description: item.jobTitle?.description ?? '',
    }));
    setAppointments(choices);
    if (choices.length !== 1) return;
    setData({ appointmentId: choices[0].idEnc });
    setAppointmentId(choices[0].id);
  }, [selectedDate, isOpen, settle, setData]);

  useEffect(() => {
    if (!config?.displayAppointment) return;
    if (person) {
      setData({ appointmentId: person.apptId });
      setAppointmentId(person.apptId);
      return;
    }
    void readAppointments();
    // Read once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const entryId = hoursData?.id;
  const readCount = useCallback(async () => {
    if (!entryId) return;
    const result = await getComments(entryId);
    if (!isOpen()) return;
    settle('comments', [result]);
    if (result.ok) setLoadedCount(result.json?.items?.length ?? 0);
    else await alertAPIErrors(result, { title: Lexo.getPhrase('Error') });
  }, [entryId, isOpen, settle]);

  useEffect(() => {
    void readCount();
  }, [readCount]);

  /** Reads again what failed to load. */
  const retry = useCallback(
    (read: HoursFormRead) => {
      if (read === 'template') void readTemplate();
      else if (read === 'appointments') void readAppointments();
      else void readCount();
    },
    [readTemplate, readAppointments, readCount],
  );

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
    failures,
    retry,
    payCode,
    amountMode,
    choosePayCode,
    chooseAppointment,
  };
}
