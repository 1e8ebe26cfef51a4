import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import {
  alert,
  FAB,
  FailureNotice,
  FullTextInput,
  Lexo,
  PickerInput,
  Screen,
  SwitchInput,
  useDataForm,
  useTheme,
  Utils,
  type FetchResult,
  type ScreenHandle,
} from 'framework';
import { alertAPIErrors, openAppSettings, openSystemLocationSettings, Toast } from '../../../AppServices';
import type { UserLocationReport, UserPosition } from '../../../components/AppComponents';
import { COST_CENTRE_URLS, fetchReasonCodes, fetchTodaysAppointments, postClocking, type AppointmentItem } from '../api';
import type { ClockingFence, ClockingNearestFence, GeofencePayloadResult, GeoSettings, ReasonCode } from '../location/clockingTypes';
import { getGeofencePayload } from '../location/geofenceChecks';
import { LocationWarmupModal, type LocationWarmupHandle } from '../location/LocationWarmupModal';
import { Clock } from './Clock';
import {
  clockingBody,
  fenceFlagsOf,
  geofencePart,
  INITIAL_CLOCKING_FORM,
  movementLabel,
  NO_FENCE_FLAGS,
  type FenceFlags,
} from './clockingPayload';
import { LocationPanel } from './LocationPanel';
import { useClockingOpening } from './useClockingOpening';

/** What the new-clocking view needs of its navigation. */
export type ClockingNavigation = {
  getState(): { index: number };
  goBack(): void;
  navigate(name: string, params?: object): void;
};

/** The settings of `NewClocking`: after a clocking, "calendar" returns to the calendar. */
export type NewClockingProps = { navigation: ClockingNavigation; mode?: string };

const WARMUP_ID = 'loc-services-warmup-x2';
const MAX_COMMENT = 2000;

type ServerWarnings = { warnings?: number; log?: { message?: string }[] };

/** Opens the app's own settings page while location services are on, else the system's location settings. */
export function openLocationSettings(geo: GeoSettings | undefined): void {
  if (geo?.isGeoOn && !geo.isServiceEnabled) void openSystemLocationSettings();
  else void openAppSettings();
}

const appointmentText = (record: AppointmentItem) => record.jobTitle?.description ?? '';

/**
 * The clock screen for a new clocking: the live clock, the areas on the map, the fields, and the action button.
 * What failed to load is told with "Try Again": the settings or the areas in place of the screen, the
 * appointments or the exception reasons in place of their picker, which the clocking then waits for.
 */
export function NewClocking({ navigation, mode }: NewClockingProps) {
  const screen = useRef<ScreenHandle>(null);
  const warmUp = useRef<LocationWarmupHandle>(null);
  const form = useDataForm({ fields: INITIAL_CLOCKING_FORM });
  const formRef = useRef(form);
  formRef.current = form;
  const onSettings = useCallback((settings: { homeCostCentre?: string }) => {
    const activity = formRef.current.fields.costCentre;
    if (activity) activity.value = settings.homeCostCentre ?? '';
  }, []);
  const { loaded, failure, retry, reloadSettings, isOpen } = useClockingOpening(warmUp, onSettings);
  const loadedRef = useRef(loaded);
  loadedRef.current = loaded;

  const [masked, setMasked] = useState(false);
  const [appointments, setAppointments] = useState<AppointmentItem[]>([]);
  const [flags, setFlags] = useState<FenceFlags>(NO_FENCE_FLAGS);
  const [reasons, setReasons] = useState<ReasonCode[]>([]);
  const [appointmentsFailure, setAppointmentsFailure] = useState<FetchResult>();
  const [appointmentsAttempt, setAppointmentsAttempt] = useState(0);
  const [reasonsFailure, setReasonsFailure] = useState<{ group: string; failure: FetchResult }>();
  const nearest = useRef<ClockingNearestFence | undefined>(undefined);
  const position = useRef<UserPosition | undefined>(undefined);

  const settings = loaded?.settings;
  const displayAppointment = Boolean(settings?.displayAppointment);
  useEffect(() => {
    if (!displayAppointment) return;
    void fetchTodaysAppointments(Utils.getSerializedDate()).then((reply) => {
      if (!isOpen.current) return;
      setAppointmentsFailure(reply.ok ? undefined : reply);
      if (!reply.ok) return;
      const items = reply.json?.items ?? [];
      setAppointments(items);
      const field = formRef.current.fields.appointmentId;
      if (reply.json?.count === 1 && field) field.value = items[0].id;
    });
  }, [displayAppointment, isOpen, appointmentsAttempt]);

  const loadReasons = useCallback(
    (group: string) => {
      void fetchReasonCodes(group).then((reply) => {
        if (!isOpen.current) return;
        // The reasons shown before stay; the failure is told beside them.
        setReasonsFailure(reply.ok ? undefined : { group, failure: reply });
        if (!reply.ok) return;
        const items = reply.json?.items ?? [];
        setReasons(items);
        const field = formRef.current.fields.geoReasonCode;
        if (items.length === 1 && field) field.value = items[0].code;
      });
    },
    [isOpen],
  );

  const onReport = useCallback(
    (report: UserLocationReport<ClockingFence>) => {
      position.current = report.userCoordinates;
      const next = report.nearestFence;
      const id = next.fence?.id;
      if (id === undefined || id === null) {
        if (nearest.current) {
          nearest.current = undefined;
          setReasons((current) => (current.length ? [] : current));
          setReasonsFailure(undefined);
          setFlags(NO_FENCE_FLAGS);
        }
        return;
      }
      const previousId = nearest.current?.fence?.id;
      nearest.current = next;
      const { reasonCodeGroup, ...nextFlags } = fenceFlagsOf(next);
      if (reasonCodeGroup && id !== previousId) {
        loadReasons(reasonCodeGroup);
      } else if (!reasonCodeGroup) {
        setReasons((current) => (current.length ? [] : current));
        setReasonsFailure(undefined);
      }
      setFlags((current) => (Utils.isEqual(current, nextFlags) ? current : nextFlags));
    },
    [loadReasons],
  );

  const openSettings = useCallback(() => openLocationSettings(loadedRef.current?.geo), []);

  const submitClocking = async (ignoreWarn: 'N' | 'Y'): Promise<void> => {
    const current = loadedRef.current;
    if (!current) return;
    const { settings: clockingSettings, fences, geo } = current;
    setMasked(true);
    const body = clockingBody(clockingSettings, ignoreWarn, position.current);
    if (clockingSettings.useGeofencing && (fences.length === 0 || ignoreWarn === 'N')) {
      let checks: GeofencePayloadResult | undefined;
      if (fences.length > 0) {
        checks = await getGeofencePayload({
          nearestFence: nearest.current,
          worstRestriction: geo.isGeoOn ? geo.worstRestriction : undefined,
          locationServiceEnabled: geo.isGeoOn && geo.isServiceEnabled,
          warmupGranted: geo.isGeoOn && geo.isWarmupGranted,
        });
        if (!checks.ok) {
          setMasked(false);
          if (checks.action === 'settings') openLocationSettings(geo);
          return;
        }
      }
      Object.assign(body, geofencePart(checks, fences.length));
    }
    const { functions } = formRef.current;
    if (!functions.validate({ scrollParent: screen.current?.getScrollView() })) {
      setMasked(false);
      return;
    }
    const reply = await postClocking({ ...body, ...functions.getFormData() });
    if (reply.ok) {
      Toast.success(Lexo.getPhrase('Clocking successfully recorded.'));
      if (mode === 'calendar') navigation.navigate('Calendar', { refreshToken: Date.now() });
      // Only the screen's own stack counts: the drawer behind it would leave the product.
      else if (navigation.getState().index > 0) navigation.goBack();
      // A screen that stays needs a new movement and a fresh clock time, or the next press repeats this clocking.
      else await reloadSettings();
      setMasked(false);
      return;
    }
    const refusal = reply.json as ServerWarnings | undefined;
    if ((refusal?.warnings ?? 0) > 0) {
      const messages = (refusal?.log ?? []).map((entry) => `${entry.message ?? ''}\n`).join('');
      const pressed = await alert({
        title: Lexo.getPhrase('Warning'),
        message: messages + Lexo.getPhrase('Do you want to continue?'),
        buttons: { cancel: Lexo.getPhrase('No'), continue: Lexo.getPhrase('Yes') },
      });
      if (pressed === 'continue') return submitClocking('Y');
      setMasked(false);
      return;
    }
    if ((await alertAPIErrors(reply, { title: Lexo.getPhrase('Clocking Error'), mayTryAgain: true })) === 'tryAgain')
      return submitClocking('N');
    setMasked(false);
  };

  const { paddingStyles } = useTheme();
  if (!loaded && failure) {
    return (
      <Screen scrollable={false}>
        <FailureNotice failure={failure.failure} title={failure.title} onRetry={retry} />
      </Screen>
    );
  }
  const geo = loaded?.geo;
  const commentRequired = Boolean(settings?.narrativeRequired || settings?.busAbsNarrativeRequired);
  // A required choice whose list failed to load cannot be made: the clocking waits for "Try Again".
  const waitsForChoices = Boolean((displayAppointment && appointmentsFailure) || (reasonsFailure && flags.isReasonCodeRequired));
  const { fields } = form;
  return (
    <Screen keybordAware masked={masked || !loaded} ref={screen}>
      <Clock />
      {geo?.isGeoOn && loaded ? (
        <LocationPanel geo={geo} fences={loaded.fences} warmUp={warmUp} onReport={onReport} openSettings={openSettings} />
      ) : null}
      {displayAppointment && appointmentsFailure ? (
        <FailureNotice
          compact
          failure={appointmentsFailure}
          title={Lexo.getPhrase('The appointments could not be loaded')}
          onRetry={() => setAppointmentsAttempt((count) => count + 1)}
        />
      ) : null}
      {displayAppointment && !appointmentsFailure ? (
        <PickerInput<AppointmentItem>
          label={Lexo.getPhrase('Appointment')}
          required
          items={appointments}
          idField="id"
          displayField={appointmentText}
          labelField="id"
          bind={fields.appointmentId}
          testID="clocking-appointment"
        />
      ) : null}
      {settings?.displayCostCentre ? (
        <PickerInput
          label={Lexo.getPhrase('Activity')}
          required
          {...COST_CENTRE_URLS}
          searchable
          idField="code"
          displayField="description"
          bind={fields.costCentre}
          testID="clocking-activity"
        />
      ) : null}
      {settings?.displayNarrative || flags.isGeoCommentDisplayed ? (
        <FullTextInput
          label={Lexo.getPhrase('Comments')}
          maxLength={MAX_COMMENT}
          required={commentRequired || flags.isGeoCommentRequired}
          bind={fields.narrative}
          testID="clocking-comments"
        />
      ) : null}
      {settings?.displayBusAbsence || settings?.displayOvertime ? (
        <View style={paddingStyles.paddedHorizontal}>
          {settings.displayBusAbsence ? <SwitchInput label={Lexo.getPhrase('Business Absence')} bind={fields.busAbsence} /> : null}
          {settings.displayOvertime ? <SwitchInput label={Lexo.getPhrase('Overtime')} bind={fields.overtime} /> : null}
        </View>
      ) : null}
      {reasonsFailure ? (
        <FailureNotice
          compact
          failure={reasonsFailure.failure}
          title={Lexo.getPhrase('The exception reasons could not be loaded')}
          onRetry={() => loadReasons(reasonsFailure.group)}
        />
      ) : null}
      {reasons.length > 0 ? (
        <PickerInput
          label={Lexo.getPhrase('Exception Reason')}
          required={flags.isReasonCodeRequired}
          items={reasons}
          idField="code"
          displayField="reason"
          bind={fields.geoReasonCode}
          testID="clocking-reason"
        />
      ) : null}
      <LocationWarmupModal id={WARMUP_ID} ref={warmUp} />
      {settings ? (
        <FAB
          shown={!waitsForChoices}
          icon="mdiClock"
          label={Lexo.getPhrase(movementLabel(settings.movement))}
          onPress={() => void submitClocking('N')}
        />
      ) : null}
    </Screen>
  );
}
