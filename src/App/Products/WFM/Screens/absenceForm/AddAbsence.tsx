/*
 * Shows the form that creates or edits one absence, and saves it. The data form holds the field
 * values, while a set of switches beside it decides which inputs appear; flipping a switch updates
 * both. Picking a leave type starts a read of its setup, which then sets the category inputs and
 * rules. Saving validates, waits for the certificates, sends a single absence or a series, and
 * sends again with warnings allowed when a refusal is answered with "continue". Refs carry the
 * values that async code must read as they are now, not as they were at its render.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  alert,
  answerOf,
  DateInput,
  FAB,
  FullTextInput,
  Lexo,
  Link,
  LoadFailure,
  NumberInput,
  PickerInput,
  POST,
  recordOf,
  Screen,
  SwitchInput,
  Text,
  Utils,
  useDataForm,
  useLoad,
  useTheme,
  type DataItem,
  type LoadAnswer,
  type ScreenHandle,
} from 'framework';
import { alertAPIErrors, goBackWithParams } from '../../../../AppServices';
import { ProfileHeader } from '../../../../components/AppComponents';
import {
  ABSENCE_TYPE_LOOKUP,
  ABSENCE_TYPES,
  ABSENCE_TYPES_SEARCH,
  ABSENCES,
  ABSENCES_RECURRING,
  COST_CENTRES,
  getAdditionalSetup,
  PROJECTS,
  proxyAlone,
  proxyWithAppointment,
  reasonAddresses,
  type AbsenceAdditionalSetup,
  type AbsenceType,
} from '../../api';
import {
  absenceBody,
  applySetup,
  changeSwitch,
  initialAbsenceFields,
  initialSwitches,
  recurringBody,
  visibleInputs,
  type AbsenceSwitches,
  type CategoryEntry,
  type FormCertificate,
  type SwitchName,
} from '../../stores/absenceForm';
import { displayError } from '../../stores/absenceRefusal';
import { AbsenceAttachments, settledList, useAbsenceCertificates } from './AbsenceAttachments';
import { useUnrosteredBooking } from './UnrosteredSection';
import type { AddAbsenceParams, WFMScreenProps } from '../wfmRoutes';

/**
 * The id is the fraction of a day as text, which is what the picker stores in the bound field.
 */
const SEGMENTS = [
  { id: '0.25', label: '1/4 of a day' },
  { id: '0.5', label: '1/2 a day' },
  { id: '0.75', label: '3/4 of a day' },
];
const TIMES_OF_DAY = [
  { id: 'A', label: 'AM' },
  { id: 'P', label: 'PM' },
];
const DURATION_TYPES = [
  { id: 'DAYS', label: 'Days' },
  { id: 'WEEKS', label: 'Weeks' },
];
const NOTIFIED_BY = [
  { id: 'EMP', label: 'Employee' },
  { id: 'USR', label: 'User' },
];
/**
 * Pairs of form field and label; the repeat section draws one switch for each, in this order.
 */
const WEEKDAY_FIELDS = [
  ['monday', 'Monday'],
  ['tuesday', 'Tuesday'],
  ['wednesday', 'Wednesday'],
  ['thursday', 'Thursday'],
  ['friday', 'Friday'],
  ['saturday', 'Saturday'],
  ['sunday', 'Sunday'],
] as const;

/**
 * Translates when called, during render, so the tables above can stay plain constants that hold
 * the phrases to look up.
 */
const phrased = (choices: readonly { id: string; label: string }[]) =>
  choices.map(({ id, label }) => ({ id, label: Lexo.getPhrase(label) }));

/** "Create Absence" / "Edit Absence": an employee's absence, with the couplings of its switches and the save with warnings. */
export function AddAbsence({ navigation, route }: WFMScreenProps<AddAbsenceParams>) {
  const theme = useTheme();
  // Without route params the form still opens, as a new absence for an empty person.
  const params = route.params ?? { person: {} };
  const { person, absence, configData: config } = params;
  // Only an explicit false offers the toggle: a caller that leaves the param out gets true here,
  // the same as hiding it.
  const hideOpenEndedToggle = params.hideOpenEndedToggle !== false;
  // Worked out once, at mount. Coming back from the certificate or document screen changes the
  // route params and renders again, and must not reset what the user has typed.
  const [fields] = useState(() => initialAbsenceFields(absence, Utils.getTodayAsString('YYYYMMDD')));
  const form = useDataForm({ api: { url: ABSENCES }, fields });
  const { functions } = form;
  const values = form.fields;
  const screen = useRef<ScreenHandle>(null);
  // False once the form is gone. The save checks it after its awaits, before it touches state or
  // navigation.
  const open = useRef(true);
  // Goes out with each save: 'N' at first, 'Y' once a refusal was answered with "continue". It is
  // a ref because submitForm calls itself from the same closure, where a state value would still
  // read 'N'.
  const allowWarnings = useRef<'N' | 'Y'>('N');
  const [times] = useState(() => Utils.timePickerGenerator());
  // Decides which inputs are visible, while the form's fields of the same names hold what is
  // saved. Change it through flip, which writes both sides; setting one alone would let the screen
  // and the saved values drift apart.
  const [switches, setSwitches] = useState<AbsenceSwitches>(() => initialSwitches(absence));
  const [category, setCategory] = useState<{ entries: CategoryEntry[]; heading: string; reasonRequired: boolean }>({
    entries: [],
    heading: '',
    reasonRequired: false,
  });
  // Set as soon as a type is picked, so the reason picker need not wait for the setup. chosenType
  // follows only when that read has ended, well or badly.
  const [reasonPayCode, setReasonPayCode] = useState<string>();
  const [chosenType, setChosenType] = useState<AbsenceType>();
  const [saving, setSaving] = useState(false);
  // The codes of the chosen cost centre and project, taken from their records for the save.
  // Nothing drawn depends on them, so a ref avoids a render.
  const picked = useRef<{ costCentre?: string; project?: string }>({});
  const certificates = useAbsenceCertificates(person, absence, params.medCertItems);
  const proxyUser = proxyWithAppointment(person);
  const typeArguments = { proxyUser };
  // Cost centres and projects are asked for with this proxy user; leave types, reasons and the
  // saves use the one above. Keep each request with its own.
  const referenceArguments = { proxyUser: proxyAlone(person) };
  // The booking section shares this form and the same two refs, so a change to allowWarnings or
  // open on either side is seen at once by the other.
  const unrostered = useUnrosteredBooking({
    navigation,
    person,
    absence,
    form,
    offered: config?.displayUAT === true,
    contractId: params.contractId,
    allowWarnings,
    open,
  });

  useEffect(() => {
    // Set again here and not only in useRef: React's strict mode runs the cleanup and then the
    // effect once more at mount, which would otherwise leave the flag false for good.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  useLayoutEffect(() => {
    if (params.title) navigation.setOptions({ title: params.title });
  }, [navigation, params.title]);

  // Makes the change handler of one switch. changeSwitch gets all the switches and the start date,
  // and answers with a full new set plus the field values that belong to it, so one flip can also
  // move other switches and fields. A missing start date is passed as an empty text.
  const flip = (name: SwitchName) => (on: boolean) => {
    const change = changeSwitch(switches, name, on, String(values.startDate?.value ?? ''));
    setSwitches(change.switches);
    functions.setData(change.values);
  };

  // The setup of the leave type picked or looked up last: only its answer applies. A setup that failed is
  // told under the leave type with "Try Again": the form would miss its category inputs and rules.
  const pickedType = useRef<{ payCode: string; record: AbsenceType }>(undefined);
  const [picks, setPicks] = useState(0);
  // Before the first pick this answers with undefined and sends no request, and the effect below
  // skips that answer. The type travels together with its setup, so the two are applied as a pair
  // even if the ref has moved on.
  const readSetup = useCallback(async (): Promise<LoadAnswer<{ type: AbsenceType; setup: AbsenceAdditionalSetup } | undefined>> => {
    const chosen = pickedType.current;
    if (!chosen) return { ok: true, data: undefined };
    return answerOf(await getAdditionalSetup(chosen.payCode), (json) => ({ type: chosen.record, setup: recordOf(json) }));
    // A new pick reads again, also of the same type.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [picks]);
  const setup = useLoad(readSetup, { isEmpty: () => false });
  // Once the read has ended, whatever its outcome, the type takes effect; a setup read sets the category fields.
  useEffect(() => {
    const loaded = setup.data;
    if (!loaded) return;
    // The updater form hands applySetup the heading and reason rule in force now, without making
    // this effect depend on the category it sets.
    setCategory((current) => applySetup(loaded.setup, current.heading, current.reasonRequired));
    setChosenType(loaded.type);
  }, [setup.data]);
  useEffect(() => {
    // After a failed read the type comes from the ref, as there is no answer to take it from. Its
    // rules for the narrative and for uploads are on the record itself, so they hold even without
    // the setup.
    if (setup.failure && pickedType.current) setChosenType(pickedType.current.record);
  }, [setup.failure]);
  // The ref must be filled before the counter goes up, because the read that the new count starts
  // takes its type from the ref. A null, undefined or empty id is ignored and leaves the previous
  // type standing.
  const onLeaveType = useCallback((id: unknown, record: AbsenceType) => {
    const payCode = String(id ?? '');
    if (!payCode) return;
    setReasonPayCode(payCode);
    pickedType.current = { payCode, record };
    setPicks((count) => count + 1);
  }, []);

  // A series is saved in one request of its own.
  const saveRecurringAbsence = (values: Record<string, unknown>, medicalCerts: readonly FormCertificate[]) => {
    // A missing setting counts as false; only true marks several appointments.
    const context = { person, multiAppointment: config?.multiAppointment === true };
    const body = recurringBody(values, context, picked.current, medicalCerts, allowWarnings.current);
    return POST({ url: ABSENCES_RECURRING, body, proxyUser });
  };

  // Runs the whole save and calls itself for a retry, so the second round validates and collects
  // the values again. For example, round one sends 'N' and is refused, the outcome is "continue",
  // and round two sends the same form with 'Y'.
  const submitForm = async (): Promise<void> => {
    if (!functions.validate({ scrollParent: screen.current?.getScrollView() })) return;
    const formValues = functions.getFormData();
    // Masks the screen during the certificate wait and the request. A path that ends while the
    // form is still open has to set it back, or the form would stay masked.
    setSaving(true);
    // An edited absence's certificates go with its save: sending none while they load, or after they
    // failed to, would remove them.
    const medicalCerts = await settledList(certificates);
    if (!open.current) return;
    if (!medicalCerts?.ok) {
      setSaving(false);
      // No answer at all means a later read took over; the save then stops without a message. Only
      // a read that failed is told.
      if (medicalCerts)
        void alertAPIErrors(medicalCerts.failure, { title: Lexo.getPhrase('The medical certificates could not be loaded') });
      return;
    }
    const certificateList = medicalCerts.data;
    let result;
    // A series and a single absence differ in address and in body, so the switch value is compared
    // with true before anything is built.
    if (formValues.recurrence === true) {
      result = await saveRecurringAbsence(formValues, certificateList);
    } else {
      const body = absenceBody(formValues, picked.current, certificateList, allowWarnings.current);
      const request = { url: ABSENCES, body, proxyUser };
      // The number in the body decides: with one the existing absence is patched, without one a
      // new absence is posted.
      result = body.absenceNumber ? await functions.patch(request) : await functions.post(request);
    }
    if (!open.current) return;
    setSaving(false);
    if (result.ok) {
      // The current time makes the token differ from one save to the next, so the receiving screen
      // gets a changed param even for the same person.
      goBackWithParams({ navigation, params: { refreshToken: Date.now(), empProps: person } });
      return;
    }
    // A series is sent without the form's field errors, so its refusal shows them itself.
    const outcome = await displayError(result, alertAPIErrors, { fieldErrorsShown: formValues.recurrence !== true });
    // This outcome passes control to the booking section and ends the save, since the next line
    // lets only "continue" through.
    if (outcome === 'unrostered' && open.current) unrostered.onUnrosteredWarning();
    if (outcome !== 'continue' || !open.current) return;
    // Has to come before the call, which reads the ref while building its body. A further refusal
    // passes through displayError again, so the rounds stop at the first other outcome.
    allowWarnings.current = 'Y';
    await submitForm();
  };

  const goToLink = () => {
    const link = config?.rtwiGuideLink;
    if (link) void Utils.openUrl(link);
    else void alert({ title: Lexo.getPhrase('Error'), message: Lexo.getPhrase('Cannot open this link') });
  };

  const shown = visibleInputs(switches, config, hideOpenEndedToggle);
  const switchRow = [theme.paddingStyles.paddedHorizontal, theme.paddingStyles.halfPaddedVertical];
  // With a name the change also runs through flip and can move other inputs; without one, as for
  // the weekdays or "Work Related", the switch only writes its own bound field.
  const toggle = (label: string, bind: DataItem | undefined, name?: SwitchName) => (
    <View style={switchRow}>
      <SwitchInput label={Lexo.getPhrase(label)} bind={bind} {...(name ? { onChange: flip(name) } : {})} />
    </View>
  );
  // Takes a label that is already translated, unlike the helpers around it, which translate
  // theirs.
  const heading = (label: string) => (
    <Text ui="titleTwoBold" accent="primary" padding>
      {label}
    </Text>
  );
  // Required and clearable exclude each other: "Duration Type" is required and cannot be cleared,
  // while "Segments" is optional and can.
  const choice = (label: string, bind: DataItem | undefined, items: readonly { id: string; label: string }[], required = false) => (
    <PickerInput
      label={Lexo.getPhrase(label)}
      bind={bind}
      items={phrased(items)}
      idField="id"
      displayField="label"
      required={required}
      enableClearComplication={!required}
    />
  );
  // Id and display are the same property, so the field stores the very text the user sees.
  const time = (label: string, bind: DataItem | undefined, required = false) => (
    <PickerInput label={Lexo.getPhrase(label)} bind={bind} items={times} idField="value" displayField="value" required={required} />
  );
  // Until a type is picked there are no addresses and the reason picker is left out. Its key is
  // the pay code, so another type mounts a new picker instead of reusing one that holds the old
  // type's reasons.
  const reasons = reasonPayCode ? reasonAddresses(reasonPayCode) : undefined;

  // Changing the start date copies it into the end date: picking 20270105 sets both to that day,
  // so a longer absence needs its end picked afterwards. Clearing the start empties the end.
  return (
    <Screen ref={screen} keybordAware masked={saving}>
      <ProfileHeader fullName={person.personName ?? ''} photoId={person.photoId} avatarSize="large" jobTitle={person.jobTitleDesc} />
      {heading(Lexo.getPhrase('Absence Details'))}
      <PickerInput<AbsenceType>
        label={Lexo.getPhrase('Leave Type')}
        bind={values.payCode}
        required
        searchable
        url={ABSENCE_TYPES}
        searchUrl={ABSENCE_TYPES_SEARCH}
        valueUrl={ABSENCE_TYPE_LOOKUP}
        apiArguments={typeArguments}
        idField="payCode"
        displayField="payCodeName"
        onItemData={onLeaveType}
      />
      <LoadFailure compact load={setup} title={Lexo.getPhrase('The setup of the leave type could not be loaded')} />
      <DateInput
        label={Lexo.getPhrase('Start Date')}
        format="YYYYMMDD"
        bind={values.startDate}
        required
        onChangeDate={(day) => functions.setData({ endDate: String(day ?? '') })}
      />
      {shown.endDate ? <DateInput label={Lexo.getPhrase('End Date')} format="YYYYMMDD" bind={values.endDate} required /> : null}
      {shown.costAndProject ? (
        <>
          <PickerInput<{ id?: string; code?: string; description?: string }>
            label={Lexo.getPhrase('Cost Centre')}
            bind={values.costCentre}
            searchable
            enableClearComplication
            url={COST_CENTRES}
            searchUrl={`${COST_CENTRES}?queryterm=:query`}
            valueUrl={`${COST_CENTRES}?rowid=:id`}
            apiArguments={referenceArguments}
            idField="id"
            displayField="description"
            onItemData={(_id, record) => {
              picked.current.costCentre = record.code;
            }}
          />
          <PickerInput<{ code?: string; description?: string }>
            label={Lexo.getPhrase('Project')}
            bind={values.project}
            enableClearComplication
            url={PROJECTS}
            valueUrl={`${PROJECTS}?rowid=:id`}
            apiArguments={referenceArguments}
            idField="code"
            displayField="description"
            onItemData={(_id, record) => {
              // This picker is already bound to the code, whereas the cost centre's is bound to an
              // id and needs its code kept apart.
              picked.current.project = record.code;
            }}
          />
        </>
      ) : null}
      {shown.plannedTimes ? time('Start Time', values.plannedStartTime, true) : null}
      {shown.plannedTimes ? time('End Time', values.plannedEndTime, true) : null}
      {toggle('Part Day Leave', values.partDay, 'partDay')}
      {shown.enterTimes ? toggle('Enter Times', values.enterTime, 'enterTime') : null}
      {shown.times ? time('Start Time', values.startTime) : null}
      {shown.times ? time('End Time', values.endTime) : null}
      {shown.segments ? choice('Segments', values.segments, SEGMENTS) : null}
      {shown.segments ? choice('Time of Day', values.amOrPm, TIMES_OF_DAY) : null}
      {shown.openEnded ? toggle('Open Ended', values.openEnded, 'openEnded') : null}
      {shown.enterDuration ? toggle('Enter Duration', values.enterDuration, 'enterDuration') : null}
      {shown.duration ? <NumberInput label={Lexo.getPhrase('Duration')} bind={values.duration} maxValue={99} /> : null}
      {shown.duration ? choice('Duration Type', values.durationType, DURATION_TYPES, true) : null}
      {shown.hoursMinutes ? (
        <View style={styles.pair}>
          <View style={styles.half}>
            <NumberInput label={Lexo.getPhrase('Hours')} bind={values.hours} maxValue={23} />
          </View>
          <View style={styles.half}>
            <NumberInput label={Lexo.getPhrase('Minutes')} bind={values.minutes} maxValue={59} />
          </View>
        </View>
      ) : null}
      {shown.hoursMinutes ? choice('Time of Day', values.amOrPm, TIMES_OF_DAY, true) : null}
      {shown.recurrence ? toggle('Recurrence', values.recurrence, 'recurrence') : null}
      {shown.repeat ? (
        <>
          {heading(Lexo.getPhrase('Repeat On'))}
          <View style={[styles.pair, styles.centred]}>
            <View style={styles.half}>
              <NumberInput label={Lexo.getPhrase('Repeat Every')} bind={values.repeatEvery} maxValue={52} />
            </View>
            <Text padding>{Lexo.getPhrase('Week(s)')}</Text>
          </View>
          {WEEKDAY_FIELDS.map(([field, label]) => (
            <View key={field}>{toggle(label, values[field])}</View>
          ))}
          {heading(Lexo.getPhrase('Ends'))}
          {toggle('On', values.endsOn, 'endsOn')}
          {shown.seriesEndDate ? <DateInput label={Lexo.getPhrase('End Date')} format="YYYYMMDD" bind={values.endDate} /> : null}
          {toggle('After', values.endsAfter, 'endsAfter')}
          {shown.weeks ? <NumberInput label={Lexo.getPhrase('Weeks')} bind={values.endInWeeks} maxValue={52} /> : null}
        </>
      ) : null}
      {unrostered.switchRow}
      {heading(Lexo.getPhrase('Reason'))}
      {reasons ? (
        <PickerInput
          key={reasonPayCode}
          label={Lexo.getPhrase('Reason')}
          bind={values.reasonCode}
          searchable
          enableClearComplication
          required={category.reasonRequired}
          url={reasons.url}
          searchUrl={reasons.searchUrl}
          valueUrl={reasons.valueUrl}
          apiArguments={typeArguments}
          idField="code"
          displayField="description"
        />
      ) : null}
      <FullTextInput
        label={Lexo.getPhrase('Narrative')}
        bind={values.narrative}
        maxLength={2000}
        required={chosenType?.requireNarrative === true}
      />
      {heading(Lexo.getPhrase('Return To Work Interview'))}
      {toggle('Work Related', values.workRelated)}
      {toggle('Interview Completed', values.interviewCompleted)}
      <Link label={Lexo.getPhrase('Guide Link')} onPress={goToLink} />
      <DateInput label={Lexo.getPhrase('RTWI Date')} format="YYYYMMDD" bind={values.rtwiDate} />
      <FullTextInput label={Lexo.getPhrase('Interview Notes')} bind={values.notes} maxLength={2000} />
      {category.heading ? heading(Lexo.getPhrase(category.heading)) : null}
      {category.entries
        .filter((entry) => !entry.hidden && entry.field)
        .map((entry) => {
          // Entries without a field were filtered out just above, so the empty text only satisfies
          // the type checker.
          const bind = values[entry.field ?? ''];
          // The key sits on a wrapping View because choice and time return elements without one.
          if (entry.field === 'notifiedBy') return <View key={entry.key}>{choice(entry.label, bind, NOTIFIED_BY)}</View>;
          if (entry.field === 'notificationTime') return <View key={entry.key}>{time(entry.label, bind)}</View>;
          // Every remaining field is drawn as a date, so a category field of another kind needs
          // its own case above.
          return <DateInput key={entry.key} label={Lexo.getPhrase(entry.label)} format="YYYYMMDD" bind={bind} />;
        })}
      <AbsenceAttachments
        navigation={navigation}
        absence={absence}
        chosenType={chosenType}
        certificates={certificates}
        newDocs={params.newDocs}
      />
      {toggle('Supporting Documentation Received', values.docReceived)}
      {unrostered.linkRow}
      <View style={styles.fabSpace} />
      <FAB shown icon="mdiSend" label={Lexo.getPhrase('Save')} onPress={() => void submitForm()} />
    </Screen>
  );
}

/**
 * The fixed height of fabSpace keeps room after the last row, where the floating Save button would
 * otherwise lie over it.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row' },
  half: { flex: 1 },
  centred: { alignItems: 'center' },
  fabSpace: { height: 72 },
});
