import { useEffect, useRef, useState } from 'react';
import { alert, answerOf, Lexo, type DataForm, type FetchResult } from 'framework';
import { alertAPIErrors, extractLogErrorCodes, Toast } from '../../../../AppServices';
import {
  fetchAvailability,
  fetchAvailabilityAppointments,
  fetchAvailabilityById,
  fetchAvailabilitySetup,
  postAvailability,
} from '../../api';
import type { Appointment, AvailabilityCycle, AvailabilitySetting, AvailabilitySetup } from '../../types';
import { addCycle, applyEditorResult, AVAILABILITY_REFUSAL_CODES, cyclesOf, settingsOf, submissionOf } from './availabilityModel';
import type { AvailabilityParams } from '../shiftRoutes';
import { logMessages } from '../serverLog';
import { useIsOpen } from '../useIsOpen';

/** What the availability screen shows and does, with its form of appointment, dates and selected cycle. */
export type AvailabilityState = {
  busy: boolean;
  setup?: AvailabilitySetup;
  appointments?: Appointment[];
  /** Absent until the pattern has loaded. */
  cycles?: AvailabilityCycle[];
  settings: AvailabilitySetting[];
  minStartDate?: string;
  /** The failure of the last read (setup, appointments or pattern); absent once one succeeds. */
  failure?: FetchResult;
  /** Reads again what failed: the opening reads, or the pattern. */
  retry(): void;
  /** Reloads the pattern after a new start date or appointment. */
  reload(): void;
  onAction(id: string): void;
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Loads the setup, on multi-appointment sites the appointments, then the pattern; merges the editors'
 * results; adds and deletes cycles and submits. Every reply after the screen closed is dropped. A read
 * that failed (an answer without its body too) is kept as `failure`, for the screen to tell once, and
 * `retry` reads it again.
 */
// Not `useLoad`: the pattern is the user's working copy (edited day by day, cycles added and deleted,
// the editors' results merged in), which a load replaces only when the user asks for another one.
export function useAvailability(params: AvailabilityParams, form: DataForm, multiAppointment: boolean): AvailabilityState {
  const { person, appointment, contractID, readOnly } = params;
  const { fields } = form;
  const isOpen = useIsOpen();
  const [busy, setBusy] = useState(true);
  const [setup, setSetup] = useState<AvailabilitySetup>();
  const [appointments, setAppointments] = useState<Appointment[]>();
  const [cycles, setCycles] = useState<AvailabilityCycle[]>();
  const [settings, setSettings] = useState<AvailabilitySetting[]>([]);
  const [minStartDate, setMinStartDate] = useState<string>();
  const [failure, setFailure] = useState<FetchResult>();
  const failedFirstLoad = useRef(true);
  const proxy = person?.personnelNo ?? '';

  const loadPattern = async (first: boolean, loaded: AvailabilitySetup) => {
    setBusy(true);
    const status = person || readOnly ? 'PEND' : 'AP';
    const answer = answerOf(
      await (contractID
        ? fetchAvailabilityById(contractID, proxy)
        : fetchAvailability(text(fields.selectedStartDate.value), status, multiAppointment ? text(fields.selectedAppt.value) : '', proxy)),
      (json) => json,
    );
    if (!isOpen.current) return;
    setFailure(answer.ok ? undefined : answer.failure);
    failedFirstLoad.current = first && !answer.ok;
    if (answer.ok) {
      const pattern = answer.data;
      if (first) {
        setMinStartDate(loaded.startDate);
        fields.selectedStartDate.value = loaded.startDate;
      }
      if (pattern.endDate) fields.selectedEndDate.value = pattern.endDate;
      const weeks = pattern.items ?? [];
      const next = cyclesOf(weeks, loaded);
      const selected = fields.selectedCycle.value;
      if (selected && Number(selected) !== 1 && Number(selected) > next.length) fields.selectedCycle.value = 1;
      setCycles(next);
      setSettings(settingsOf(weeks, loaded));
    }
    setBusy(false);
  };

  const openScreen = async () => {
    setBusy(true);
    const answer = answerOf(await fetchAvailabilitySetup(), (json) => json);
    if (!isOpen.current) return;
    if (!answer.ok) {
      setFailure(answer.failure);
      setBusy(false);
      return;
    }
    const loaded = answer.data;
    setSetup(loaded);
    fields.selectedStartDate.value = loaded.startDate;
    if (multiAppointment) {
      const appointmentProxy = proxy && appointment ? `${proxy}::${appointment}` : proxy;
      const listed = answerOf(await fetchAvailabilityAppointments(text(loaded.startDate), appointmentProxy), (json) => json.items ?? []);
      if (!isOpen.current) return;
      if (!listed.ok) {
        setFailure(listed.failure);
        setBusy(false);
        return;
      }
      const items = listed.data;
      if (items.length) fields.selectedAppt.value = items[0].id;
      setAppointments(items);
    }
    await loadPattern(true, loaded);
  };

  useEffect(() => {
    void openScreen();
    // Only on opening: later loads follow the user's choices.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { refreshToken } = params;
  const latest = useRef({ cycles, settings });
  latest.current = { cycles, settings };
  useEffect(() => {
    if (!refreshToken) return;
    const { cycles: shown, settings: kept } = latest.current;
    const result = applyEditorResult(shown ?? [], kept, fields.selectedCycle.value, params);
    if (shown) setCycles(result.cycles);
    setSettings(result.settings);
    // Each result comes with a new token; the other parameters are read with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refreshToken]);

  const submit = async () => {
    if (!cycles || !setup) return;
    setBusy(true);
    const body = submissionOf(cycles, settings, {
      appointmentId: multiAppointment ? text(fields.selectedAppt.value) : '',
      startDate: text(fields.selectedStartDate.value) || undefined,
      endDate: text(fields.selectedEndDate.value),
    });
    const reply = await postAvailability(body);
    if (!isOpen.current) return;
    if (reply.ok) {
      Toast.success(Lexo.getPhrase('Availability successful submitted'));
      fields.selectedCycle.value = 1;
      await loadPattern(true, setup);
      return;
    }
    if (extractLogErrorCodes(reply).some((code) => AVAILABILITY_REFUSAL_CODES.includes(code))) {
      void alert({
        title: Lexo.getPhrase('Error'),
        message: logMessages(reply)
          .map((message) => `\n${message}\n`)
          .join(''),
      });
    } else void alertAPIErrors(reply, { title: Lexo.getPhrase('Error') });
    setBusy(false);
  };

  const onAction = (id: string) => {
    if (id === 'send') void submit();
    else if (id === 'add' && cycles) {
      const next = addCycle(cycles);
      setCycles(next);
      fields.selectedCycle.value = next.length;
    } else if (id === 'delete' && cycles && cycles.length > 1) {
      setCycles(cycles.slice(0, -1));
      fields.selectedCycle.value = cycles.length - 1;
    }
  };

  const reload = () => {
    if (setup) void loadPattern(false, setup);
  };

  // A setup or appointments read that failed left nothing to load the pattern for: the opening runs again.
  const retry = () => {
    if (setup && (appointments || !multiAppointment)) void loadPattern(failedFirstLoad.current, setup);
    else void openScreen();
  };

  return { busy, setup, appointments, cycles, settings, minStartDate, failure, retry, reload, onAction };
}
