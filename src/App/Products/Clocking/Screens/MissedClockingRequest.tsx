import { useEffect, useRef, useState } from 'react';
import {
  answerOf,
  DateInput,
  FAB,
  FailureNotice,
  Lexo,
  LoadFailure,
  PickerInput,
  PickerItem,
  Screen,
  TextInput,
  useDataForm,
  useLoad,
  type FetchResult,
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
const movements = () => [
  { code: 'I', description: Lexo.getPhrase('In') },
  { code: 'O', description: Lexo.getPhrase('Out') },
];
const INITIAL = { date: '', time: '', appointment: '', movement: '', costCentre: '', approver: '', comments: '' };

const appointmentChoice = (record: AppointmentItem) => `${record.jobTitle?.description ?? ''} (${record.id})`;

// In the list the job title stands alone, with the appointment's id below it.
const AppointmentRow = Object.assign(
  ({ item, theme }: { item: AppointmentItem; theme: Theme }) => (
    <PickerItem displayText={item.jobTitle?.description} labelText={item.id} theme={theme} />
  ),
  { height: PickerItem.height },
);
const text = (value: unknown) => (typeof value === 'string' ? value : '');

const alertErrors = (failure: FetchResult) => void alertAPIErrors(failure, { title: Lexo.getPhrase('Errors') });
const loadSettings = async () => answerOf(await fetchMissedClockingSettings(), (json): MissedClockingSettings => json ?? {});
const NEVER_EMPTY = () => false;
const NO_SETTINGS: MissedClockingSettings = {};

/**
 * The form through which an employee asks for a clocking that was never registered to be added. Settings
 * that failed to load are told with "Try Again" and the request waits for them, as they decide which
 * fields it needs; appointments that failed are told in place of their picker.
 */
export function MissedClockingRequest({ navigation, route }: MissedClockingRequestProps) {
  const apptAccess = route.params?.apptAccess === true;
  const screen = useRef<ScreenHandle>(null);
  const form = useDataForm({ fields: INITIAL });
  const { fields } = form;
  const loaded = useLoad(loadSettings, { isEmpty: NEVER_EMPTY, onFailure: alertErrors });
  const settings = loaded.data ?? NO_SETTINGS;
  const [appointments, setAppointments] = useState<AppointmentItem[]>([]);
  const [appointmentsFailure, setAppointmentsFailure] = useState<{ date: string; failure: FetchResult }>();
  const [busy, setBusy] = useState(false);
  const masked = busy || loaded.status === 'loading';
  const [dateChosen, setDateChosen] = useState(false);
  const isOpen = useRef(true);

  useEffect(
    () => () => {
      isOpen.current = false;
    },
    [],
  );

  const loadAppointments = async (date: string) => {
    setBusy(true);
    const reply = await fetchAppointmentsOn(date);
    if (!isOpen.current) return;
    setAppointmentsFailure(reply.ok ? undefined : { date, failure: reply });
    if (reply.ok) {
      const items = reply.json?.items ?? [];
      setAppointments(items);
      const chosen = fields.appointment;
      if (chosen && !items.some((item) => item.idEnc === chosen.value)) chosen.value = '';
    } else {
      void alertAPIErrors(reply, { title: Lexo.getPhrase('Errors') });
    }
    setBusy(false);
  };

  const saveClocking = async () => {
    if (!form.functions.validate({ scrollParent: screen.current?.getScrollView() })) return;
    setBusy(true);
    const data = form.functions.getFormData();
    const reply = await postMissedClocking({
      date: text(data.date),
      time: text(data.time),
      appointment: text(data.appointment),
      movement: text(data.movement),
      comments: text(data.comments),
      approver: text(data.approver),
      costCentre: text(data.costCentre),
    });
    if (!isOpen.current) return;
    setBusy(false);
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
        onChangeDate={(value) => {
          setDateChosen(typeof value === 'string');
          if (typeof value === 'string') void loadAppointments(value);
        }}
      />
      <DateInput label={Lexo.getPhrase('Time')} required mode="time" format="HH:mm" bind={fields.time} />
      {apptAccess && appointmentsFailure ? (
        <FailureNotice
          compact
          failure={appointmentsFailure.failure}
          title={Lexo.getPhrase('The appointments could not be loaded')}
          onRetry={() => void loadAppointments(appointmentsFailure.date)}
        />
      ) : null}
      {apptAccess && !appointmentsFailure ? (
        <PickerInput<AppointmentItem>
          label={Lexo.getPhrase('Appointment')}
          required
          disabled={!dateChosen}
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
        shown={loaded.status === 'loaded' && !(apptAccess && appointmentsFailure)}
        icon="mdiSend"
        label={Lexo.getPhrase('Send')}
        onPress={() => void saveClocking()}
      />
    </Screen>
  );
}
