/*
 * Collects the fields of a missing clocking, sends them and returns to the previous screen with a
 * new `refreshToken`. Two loads feed the form: the settings, which decide whether movement,
 * activity and approver are drawn, and the appointments, which are fetched again for each date
 * chosen. Sending validates first, then masks the screen until the reply arrives. A refusal is
 * told in an alert and leaves the fields as they were.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  answerOf,
  DateInput,
  FAB,
  Lexo,
  LoadFailure,
  PickerInput,
  PickerItem,
  Screen,
  TextInput,
  useDataForm,
  useLoad,
  type LoadAnswer,
  type ScreenHandle,
  type Theme,
} from 'framework';
import { alertAPIErrors, goBackWithParams } from '../../../AppServices';
import {
  APPROVERS_URL,
  COST_CENTRE_URLS,
  fetchAppointmentsOn,
  fetchMissedClockingSettings,
  postMissedClocking,
  type AppointmentItem,
  type MissedClockingSettings,
} from '../api';

/** The settings of `MissedClockingRequest`: the history's field flags, of which only `apptAccess` counts here. */
export type MissedClockingRequestProps = {
  navigation: Parameters<typeof goBackWithParams>[0]['navigation'];
  route: { params?: { apptAccess?: boolean } };
};

const MAX_COMMENTS = 2000;
/**
 * A function, so the phrases are looked up at render time and not once when the module loads.
 */
const movements = () => [
  { code: 'I', description: Lexo.getPhrase('In') },
  { code: 'O', description: Lexo.getPhrase('Out') },
];
const INITIAL = { date: '', time: '', appointment: '', movement: '', costCentre: '', approver: '', comments: '' };

/**
 * Gives for example "Warehouse Operative (100107-1)"; without a job title only the part in
 * brackets remains, after a space.
 */
const appointmentChoice = (record: AppointmentItem) => `${record.jobTitle?.description ?? ''} (${record.id})`;

// In the list the job title stands alone, with the appointment's id below it.
const AppointmentRow = Object.assign(
  ({ item, theme }: { item: AppointmentItem; theme: Theme }) => (
    <PickerItem displayText={item.jobTitle?.description} labelText={item.id} theme={theme} />
  ),
  { height: PickerItem.height },
);
/**
 * Turns whatever is not a string, such as a field without a value, into "", so the request never
 * lacks a key.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Defined outside the component, so `useLoad` gets the same function on every render.
 */
const loadSettings = async () => answerOf(await fetchMissedClockingSettings(), (json): MissedClockingSettings => json);
/**
 * An answer without any flags or appointments is still a usable one, so neither load is ever
 * treated as empty.
 */
const NEVER_EMPTY = () => false;
/**
 * Shared constants rather than literals in the component, so the fallback keeps its identity from
 * render to render.
 */
const NO_SETTINGS: MissedClockingSettings = {};
const NO_APPOINTMENTS: AppointmentItem[] = [];

/**
 * The form through which an employee asks for a clocking that was never registered to be added. Settings
 * that failed to load are told once with "Try Again" and the request waits for them, as they decide which
 * fields it needs; appointments that failed are told in place of their picker, and the request waits for them too.
 */
export function MissedClockingRequest({ navigation, route }: MissedClockingRequestProps) {
  // A missing parameter counts as no access, and the form then has no appointment field.
  const apptAccess = route.params?.apptAccess === true;
  const screen = useRef<ScreenHandle>(null);
  const form = useDataForm({ fields: INITIAL });
  const { fields } = form;
  const loaded = useLoad(loadSettings, { isEmpty: NEVER_EMPTY });
  const settings = loaded.data ?? NO_SETTINGS;
  // The appointments of the date chosen last; none asked for before a date is chosen.
  const [date, setDate] = useState<string>();
  // Its identity changes with the date alone, and a new function is what makes `useLoad` load
  // again. Before the first date it answers with an empty list without asking the server.
  const loadAppointments = useCallback(
    async (): Promise<LoadAnswer<AppointmentItem[]>> =>
      date === undefined ? { ok: true, data: NO_APPOINTMENTS } : answerOf(await fetchAppointmentsOn(date), (json) => json.items ?? []),
    [date],
  );
  // This load runs without `apptAccess` too, but its failure is then neither shown nor does it
  // hold back the request.
  const appointmentsLoad = useLoad(loadAppointments, { isEmpty: NEVER_EMPTY });
  const appointments = appointmentsLoad.data ?? NO_APPOINTMENTS;
  // Appointments of another date are never offered for this one.
  const appointmentsFailed = appointmentsLoad.status === 'failed';
  useEffect(() => {
    const chosen = fields.appointment;
    const listed = appointmentsLoad.data;
    // Clears a choice that the new date doesn't offer: with "enc-a" chosen and only "enc-b"
    // listed, the field becomes "". While no list is there, the choice is left alone.
    if (chosen && listed && !listed.some((item) => item.idEnc === chosen.value)) chosen.value = '';
  }, [appointmentsLoad.data, fields]);
  const [busy, setBusy] = useState(false);
  // Choosing a date masks the form as well, until its appointments have been answered.
  const masked = busy || loaded.status === 'loading' || appointmentsLoad.isBusy;
  // A ref and not state, because `saveClocking` must read the current value after its wait, not
  // the one from the render that started it.
  const isOpen = useRef(true);

  useEffect(
    () => () => {
      isOpen.current = false;
    },
    [],
  );

  const saveClocking = async () => {
    // Invalid fields end it here, before the mask goes up, so there is nothing to undo.
    if (!form.functions.validate({ scrollParent: screen.current?.getScrollView() })) return;
    setBusy(true);
    const data = form.functions.getFormData();
    // All seven fields are sent, those the settings hide included, which go out as "" unless
    // something was entered.
    const reply = await postMissedClocking({
      date: text(data.date),
      time: text(data.time),
      appointment: text(data.appointment),
      movement: text(data.movement),
      comments: text(data.comments),
      approver: text(data.approver),
      costCentre: text(data.costCentre),
    });
    // The user may have left while the reply was under way. Going back then would act on whichever
    // screen is open by now, so the reply is dropped, a refusal included.
    if (!isOpen.current) return;
    setBusy(false);
    // The current time differs from one request to the next, so the screen returned to sees a
    // changed parameter each time.
    if (reply.ok) goBackWithParams({ navigation, params: { refreshToken: Date.now() } });
    else void alertAPIErrors(reply, { title: Lexo.getPhrase('Errors') });
  };

  return (
    <Screen keybordAware masked={masked} ref={screen}>
      <LoadFailure compact load={loaded} title={Lexo.getPhrase('The request form could not be loaded')} />
      <DateInput
        label={Lexo.getPhrase('Date')}
        required
        format="YYYYMMDD"
        maximumDate={new Date()}
        bind={fields.date}
        onChangeDate={(value) => setDate(typeof value === 'string' ? value : undefined)}
      />
      <DateInput label={Lexo.getPhrase('Time')} required mode="time" format="HH:mm" bind={fields.time} />
      {apptAccess && appointmentsFailed ? (
        <LoadFailure compact load={appointmentsLoad} title={Lexo.getPhrase('The appointments could not be loaded')} />
      ) : null}
      {apptAccess && !appointmentsFailed ? (
        <PickerInput<AppointmentItem>
          label={Lexo.getPhrase('Appointment')}
          required
          disabled={date === undefined}
          items={appointments}
          idField="idEnc"
          displayField={appointmentChoice}
          PickerItem={AppointmentRow}
          bind={fields.appointment}
        />
      ) : null}
      {settings.showMovement ? (
        <PickerInput
          label={Lexo.getPhrase('Movement')}
          required
          items={movements()}
          idField="code"
          displayField="description"
          bind={fields.movement}
        />
      ) : null}
      {settings.showCostCenter ? (
        <PickerInput
          label={Lexo.getPhrase('Activity')}
          required
          url={COST_CENTRE_URLS.url}
          idField="code"
          displayField="description"
          bind={fields.costCentre}
        />
      ) : null}
      {settings.showApprover ? (
        <PickerInput
          label={Lexo.getPhrase('Approver')}
          required
          url={APPROVERS_URL}
          idField="id"
          displayField="description"
          bind={fields.approver}
        />
      ) : null}
      <TextInput label={Lexo.getPhrase('Comments')} required maxLength={MAX_COMMENTS} bind={fields.comments} />
      <FAB
        shown={loaded.status === 'loaded' && !(apptAccess && appointmentsFailed)}
        icon="mdiSend"
        label={Lexo.getPhrase('Send')}
        onPress={() => void saveClocking()}
      />
    </Screen>
  );
}
