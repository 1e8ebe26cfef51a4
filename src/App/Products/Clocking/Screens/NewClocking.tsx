/*
 * Shows the form for recording a clocking and posts it. The opening hook supplies settings, fences
 * and location state; the settings decide which fields appear and whether appointments are
 * fetched. Location reports then update the nearest fence, which sets the comment and reason flags
 * and asks for a reason list. A press on the button builds the body, runs the fence checks,
 * validates the form and posts, in that order, and a refusal may lead to another attempt. Refs
 * carry the latest form, settings, position and fence into callbacks and across awaits, where
 * values captured at render would be stale.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import {
  alert,
  answerOf,
  FAB,
  FailureNotice,
  FullTextInput,
  Lexo,
  LoadFailure,
  PickerInput,
  Screen,
  SwitchInput,
  useDataForm,
  useLoad,
  useTheme,
  Utils,
  type LoadAnswer,
  type ScreenHandle,
} from 'framework';
import { alertAPIErrors, openAppSettings, openSystemLocationSettings, Toast } from '../../../AppServices';
import type { UserLocationReport, UserPosition } from '../../../components/AppComponents';
import { COST_CENTRE_URLS, fetchReasonCodes, fetchTodaysAppointments, postClocking, type AppointmentItem } from '../api';
import type { ClockingFence, ClockingNearestFence, GeofencePayloadResult, GeoSettings, ReasonCode } from '../types';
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
  /**
   * An index above 0 means that the screen's own stack has an earlier screen to go back to.
   */
  getState(): { index: number };
  goBack(): void;
  navigate(name: string, params?: object): void;
};

/** The settings of `NewClocking`: after a clocking, "calendar" returns to the calendar. */
export type NewClockingProps = { navigation: ClockingNavigation; mode?: string };

const WARMUP_ID = 'loc-services-warmup-x2';
const MAX_COMMENT = 2000;

/**
 * The part of a refused reply that is read for warnings. Everything is optional because a refusal
 * may carry no body or no log.
 */
type ServerWarnings = { warnings?: number; log?: { message?: string }[] };

/** Opens the app's own settings page while location services are on, else the system's location settings. */
export function openLocationSettings(geo: GeoSettings | undefined): void {
  // Only geo switched on with the location service off leads to the system page. Undefined
  // settings, or geo switched off, lead to the app's page.
  if (geo?.isGeoOn && !geo.isServiceEnabled) void openSystemLocationSettings();
  else void openAppSettings();
}

const appointmentText = (record: AppointmentItem) => record.jobTitle?.description ?? '';
/**
 * Makes a day without appointments count as a normal answer rather than as an empty load.
 */
const NEVER_EMPTY = () => false;

type AppointmentList = { items: AppointmentItem[]; count?: number };
/**
 * Kept outside the component so that the fallback list is the same object on each render.
 */
const NO_APPOINTMENTS: AppointmentList = { items: [] };
const NO_REASONS: ReasonCode[] = [];

/**
 * The clock screen for a new clocking: the live clock, the areas on the map, the fields, and the action button.
 * What failed to load is told once, with "Try Again": the settings or the areas in place of the screen, the
 * appointments in place of their picker and the exception reasons over theirs; a required choice whose list
 * failed makes the clocking wait.
 */
export function NewClocking({ navigation, mode }: NewClockingProps) {
  const screen = useRef<ScreenHandle>(null);
  const warmUp = useRef<LocationWarmupHandle>(null);
  const form = useDataForm({ fields: INITIAL_CLOCKING_FORM });
  // Refreshed on each render, so callbacks with no dependencies and code resuming after an await
  // reach the current form.
  const formRef = useRef(form);
  formRef.current = form;
  // Puts the home cost centre into the Activity field, or clears the field when the settings have
  // none.
  const onSettings = useCallback((settings: { homeCostCentre?: string }) => {
    const activity = formRef.current.fields.costCentre;
    if (activity) activity.value = settings.homeCostCentre ?? '';
  }, []);
  const { loaded, failure, busy, retry, reloadSettings } = useClockingOpening(warmUp, onSettings);
  const loadedRef = useRef(loaded);
  loadedRef.current = loaded;

  const [masked, setMasked] = useState(false);
  // State rather than a ref, because the flags decide which inputs are drawn and required. The
  // nearest fence and the position below are read only in callbacks, so they are refs and a report
  // does not redraw the screen through them.
  const [flags, setFlags] = useState<FenceFlags>(NO_FENCE_FLAGS);
  // The exception reasons of the nearest fence's group, asked again whenever another fence becomes the nearest.
  const [reasonsAsked, setReasonsAsked] = useState<{ group: string; fence: unknown }>();
  const nearest = useRef<ClockingNearestFence | undefined>(undefined);
  const position = useRef<UserPosition | undefined>(undefined);

  const settings = loaded?.settings;
  const displayAppointment = Boolean(settings?.displayAppointment);
  const loadAppointments = useCallback(async (): Promise<LoadAnswer<AppointmentList>> => {
    // Until the settings are in, and when they show no appointment, this answers with an empty
    // list and sends no request.
    if (!displayAppointment) return { ok: true, data: NO_APPOINTMENTS };
    return answerOf(await fetchTodaysAppointments(Utils.getSerializedDate()), (json) => ({ items: json.items ?? [], count: json.count }));
  }, [displayAppointment]);
  const appointmentsLoad = useLoad(loadAppointments, { isEmpty: NEVER_EMPTY });
  const appointments = appointmentsLoad.data?.items ?? NO_APPOINTMENTS.items;
  useEffect(() => {
    const list = appointmentsLoad.data;
    const field = formRef.current.fields.appointmentId;
    // Preselects the appointment when the server counts exactly one. With a count of 2, or no
    // count at all, the choice stays with the user.
    if (list?.count === 1 && list.items[0] && field) field.value = list.items[0].id;
  }, [appointmentsLoad.data]);

  const loadReasons = useCallback(async (): Promise<LoadAnswer<ReasonCode[]>> => {
    // Without a reason group the answer is an empty list, which also takes the reason picker off
    // the screen.
    if (!reasonsAsked) return { ok: true, data: [] };
    return answerOf(await fetchReasonCodes(reasonsAsked.group), (json) => json.items ?? []);
  }, [reasonsAsked]);
  // A failed read keeps the reasons shown before; the failure is told beside them.
  const reasonsLoad = useLoad(loadReasons);
  const reasons = reasonsLoad.data ?? NO_REASONS;
  useEffect(() => {
    const items = reasonsLoad.data;
    const field = formRef.current.fields.geoReasonCode;
    // A single reason is chosen for the user; with several the field is left as it is.
    if (items?.length === 1 && field) field.value = items[0].code;
  }, [reasonsLoad.data]);

  const onReport = useCallback((report: UserLocationReport<ClockingFence>) => {
    // Stored before the fence is looked at, so a report without any fence still updates the
    // position that goes into the body.
    position.current = report.userCoordinates;
    const next = report.nearestFence;
    const id = next.fence?.id;
    // Compares with undefined and null only, so an id of 0 would still count as a fence.
    if (id === undefined || id === null) {
      // Only the first report after losing a fence resets the reasons and flags; further ones
      // without a fence change nothing.
      if (nearest.current) {
        nearest.current = undefined;
        setReasonsAsked(undefined);
        setFlags(NO_FENCE_FLAGS);
      }
      return;
    }
    // Must be read before the next line overwrites the ref, or each report would look like the
    // same fence again.
    const previousId = nearest.current?.fence?.id;
    nearest.current = next;
    const { reasonCodeGroup, ...nextFlags } = fenceFlagsOf(next);
    // A new object here starts a new request, so it is set only when the fence changes. Reports
    // for fences 7, 7 and 9, each with a group, ask twice.
    if (reasonCodeGroup && id !== previousId) setReasonsAsked({ group: reasonCodeGroup, fence: id });
    else if (!reasonCodeGroup) setReasonsAsked(undefined);
    // Keeps the current object when the flags are equal, so repeated reports from the same place
    // cause no redraw.
    setFlags((current) => (Utils.isEqual(current, nextFlags) ? current : nextFlags));
  }, []);

  const openSettings = useCallback(() => openLocationSettings(loadedRef.current?.geo), []);

  // Makes one attempt: "N" asks the server to report warnings, "Y" follows the user's consent to
  // them. The screen is masked throughout; each way out lifts the mask, except the two that call
  // this method again, where the new attempt takes over.
  const submitClocking = async (ignoreWarn: 'N' | 'Y'): Promise<void> => {
    const current = loadedRef.current;
    if (!current) return;
    const { settings: clockingSettings, fences, geo } = current;
    setMasked(true);
    const body = clockingBody(clockingSettings, ignoreWarn, position.current);
    // Without fences, both attempts enter and the body gets exception "N". With fences, a first
    // attempt runs the checks, and a confirmed one skips this block and sends no geofence fields.
    if (clockingSettings.useGeofencing && (fences.length === 0 || ignoreWarn === 'N')) {
      let checks: GeofencePayloadResult | undefined;
      if (fences.length > 0) {
        checks = await getGeofencePayload({
          nearestFence: nearest.current,
          worstRestriction: geo.isGeoOn ? geo.worstRestriction : undefined,
          locationServiceEnabled: geo.isGeoOn && geo.isServiceEnabled,
          warmupGranted: geo.isGeoOn && geo.isWarmupGranted,
        });
        // A failed check ends the attempt before anything is posted, and opens the settings page
        // if that is the action it names.
        if (!checks.ok) {
          setMasked(false);
          if (checks.action === 'settings') openLocationSettings(geo);
          return;
        }
      }
      Object.assign(body, geofencePart(checks, fences.length));
    }
    const { functions } = formRef.current;
    // Runs after the fence checks, so a location problem is met before a missing field. The form
    // is taken from the ref because it may have changed during the checks.
    if (!functions.validate({ scrollParent: screen.current?.getScrollView() })) {
      setMasked(false);
      return;
    }
    // Form values are spread last and would win over a body field of the same name.
    const reply = await postClocking({ ...body, ...functions.getFormData() });
    if (reply.ok) {
      Toast.success(Lexo.getPhrase('Clocking successfully recorded.'));
      // The current time serves as a token that differs from the previous clocking's, so the
      // calendar can tell that it has to refresh.
      if (mode === 'calendar') navigation.navigate('Calendar', { refreshToken: Date.now() });
      // Only the screen's own stack counts: the drawer behind it would leave the product.
      else if (navigation.getState().index > 0) navigation.goBack();
      // A screen that stays needs a new movement and a fresh clock time, or the next press repeats this clocking.
      else await reloadSettings();
      setMasked(false);
      return;
    }
    const refusal = reply.json as ServerWarnings | undefined;
    // A refusal with a warning count above 0 can be confirmed by the user; any other goes to the
    // error alert below.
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
    // Trying again starts over with "N", even after a confirmed attempt, so the fence checks run
    // again and warnings are asked about again.
    if ((await alertAPIErrors(reply, { title: Lexo.getPhrase('Clocking Error'), mayTryAgain: true })) === 'tryAgain')
      return submitClocking('N');
    setMasked(false);
  };

  const { paddingStyles } = useTheme();
  // This early return has to stay below all the hooks, since React needs the same hooks to run on
  // each render.
  if (failure) {
    return (
      <Screen scrollable={false}>
        <FailureNotice failure={failure} title={failure.title} onRetry={retry} busy={busy} />
      </Screen>
    );
  }
  const geo = loaded?.geo;
  const commentRequired = Boolean(settings?.narrativeRequired || settings?.busAbsNarrativeRequired);
  // A required choice whose list failed to load cannot be made: the clocking waits for "Try Again".
  const appointmentsFailed = displayAppointment && appointmentsLoad.status === 'failed';
  // Failed reasons hold the button back only while a reason is required. Inside a warn area the
  // reason is optional, so the clocking can go ahead without the list.
  const waitsForChoices = appointmentsFailed || (reasonsLoad.status === 'failed' && flags.isReasonCodeRequired);
  const { fields } = form;
  return (
    <Screen keybordAware masked={masked || !loaded} ref={screen}>
      <Clock />
      {geo?.isGeoOn && loaded ? (
        <LocationPanel geo={geo} fences={loaded.fences} warmUp={warmUp} onReport={onReport} openSettings={openSettings} />
      ) : null}
      {appointmentsFailed ? (
        <LoadFailure compact load={appointmentsLoad} title={Lexo.getPhrase('The appointments could not be loaded')} />
      ) : null}
      {displayAppointment && !appointmentsFailed ? (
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
      <LoadFailure compact load={reasonsLoad} title={Lexo.getPhrase('The exception reasons could not be loaded')} />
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
