import { useCallback, useEffect, useState } from 'react';
import { answerOf, itemsOf, recordOf, useLoad, type DataForm, type Load, type LoadAnswer } from 'framework';
import { getAdditionalInformation, getAppointmentsOn, getComments, getTemplateColumns } from '../api';
import type { AddTimesheetHoursParams } from '../Screens/timesheetRoutes';
import { amountModeOf, type AmountMode } from './hoursForm';
import { EMPTY_PAY_CODE, type AdditionalInformation, type TimesheetColumn, type TimesheetPayCode } from '../types';

/** An appointment as the form offers it: its encrypted id is stored, its plain id sent. */
export type AppointmentChoice = { idEnc: string; id: string; description: string };

type Settings = { params: AddTimesheetHoursParams; form: DataForm };

/** A read of the form that may fail: the template (its columns and the employee's information), the appointments, the comment count. */
export type HoursFormRead = 'template' | 'appointments' | 'comments';

type Template = { columns: TimesheetColumn[]; additionalInformation: AdditionalInformation };
const NO_TEMPLATE: Template = { columns: [], additionalInformation: {} };
const NOT_ASKED = { ok: true, data: undefined } as const;
const NO_CHOICES: AppointmentChoice[] = [];

/**
 * What the hours form reads besides its own values: the template's columns, the employee's additional
 * information, the appointments of the day with the chosen appointment's plain id, the entry's comment
 * count, and the current pay code with the amount mode it gives. Each read is a load of its own
 * (`loads`), whose failure the form tells where it would show, and whose `reload` reads it again.
 */
export function useHoursFormData({ params, form }: Settings) {
  const { config, person, hoursData, selectedDate } = params;
  const { setData } = form.functions;
  const templateId = config?.templateId;
  // A manager's entry takes the employee's appointment from the start, so that the template is read once with it.
  const [appointmentId, setAppointmentId] = useState<string | undefined>(() =>
    config?.displayAppointment && person ? person.apptId : undefined,
  );
  const [payCode, setPayCode] = useState<TimesheetPayCode>(EMPTY_PAY_CODE);
  const [amountMode, setAmountMode] = useState<AmountMode>(() => amountModeOf(hoursData?.calcType));

  const readTemplate = useCallback(async (): Promise<LoadAnswer<Template | undefined>> => {
    if (!templateId) return NOT_ASKED;
    const [columns, information] = await Promise.all([
      getTemplateColumns(templateId).then((result) => answerOf(result, itemsOf)),
      person && appointmentId
        ? getAdditionalInformation(templateId, appointmentId, person).then((result) => answerOf(result, recordOf))
        : undefined,
    ]);
    if (!columns.ok) return columns;
    if (information && !information.ok) return information;
    return { ok: true, data: { columns: columns.data, additionalInformation: information?.data ?? {} } };
  }, [templateId, person, appointmentId]);
  const template = useLoad(readTemplate);

  // Read once, when the form opens: for the user's own hours, the appointments valid on the day.
  const [asksAppointments] = useState(() => config?.displayAppointment === true && !person);
  const readAppointments = useCallback(
    async (): Promise<LoadAnswer<AppointmentChoice[] | undefined>> =>
      asksAppointments
        ? answerOf(await getAppointmentsOn(String(selectedDate ?? '')), (json) =>
            itemsOf(json).map((item) => ({
              idEnc: String(item.idEnc ?? ''),
              id: String(item.id ?? ''),
              description: item.jobTitle?.description ?? '',
            })),
          )
        : NOT_ASKED,
    // The day and the asking are those of the opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const appointments = useLoad(readAppointments);

  // Exactly one appointment on the day is chosen; a manager's entry takes the employee's.
  useEffect(() => {
    const choices = appointments.data;
    if (choices?.length !== 1) return;
    setData({ appointmentId: choices[0].idEnc });
    setAppointmentId(choices[0].id);
  }, [appointments.data, setData]);
  useEffect(() => {
    if (config?.displayAppointment && person) setData({ appointmentId: person.apptId });
    // Once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const entryId = hoursData?.id;
  const readCount = useCallback(
    async (): Promise<LoadAnswer<number | undefined>> =>
      entryId ? answerOf(await getComments(entryId), (json) => itemsOf(json).length) : NOT_ASKED,
    [entryId],
  );
  const comments = useLoad(readCount);

  const loads: Record<HoursFormRead, Load<unknown>> = { template, appointments, comments };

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
    columns: (template.data ?? NO_TEMPLATE).columns,
    additionalInformation: (template.data ?? NO_TEMPLATE).additionalInformation,
    appointments: appointments.data ?? NO_CHOICES,
    appointmentId,
    /** The comment count loaded on opening; none until it loads (never 0 for one that failed). */
    loadedCount: comments.data,
    loads,
    payCode,
    amountMode,
    choosePayCode,
    chooseAppointment,
  };
}
