/*
 * Renders a form whose field values live in one data form, with a few pieces of React state beside
 * it for what decides which inputs appear. The loaded setup decides which inputs the form offers.
 * Where an appointment is required, the leave types and planned times wait for it, and the chosen
 * leave type then decides on reason, documents and agreement. A date change adjusts the end date
 * and the part-day state, then reloads the appointments. Documents are edited on another screen
 * and come back through the route's params. Sending hands the form to the submit routine, which
 * reports back through callbacks.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Checkbox,
  DateInput,
  FailureNotice,
  FAB,
  FullTextInput,
  Lexo,
  Link,
  LoadFailure,
  NumberInput,
  PickerInput,
  Screen,
  SwitchInput,
  Text,
  Utils,
  useDataForm,
  useTheme,
  type ScreenHandle,
} from 'framework';
import { goBackWithParams, Toast } from '../../../AppServices';
import { LEAVE_DOCUMENTS, LEAVE_REQUESTS, REASON_LOOKUP, reasonsAddress } from '../api';
import {
  afterEndDate,
  afterStartDate,
  hoursMinsValues,
  initialLeaveFields,
  partDayValues,
  statusAccentOf,
  statusLineOf,
} from '../stores/leaveForm';
import type { LeaveDocument } from '../types';
import { submitLeaveRequest } from '../stores/submitLeaveRequest';
import { useLeaveFormData } from '../stores/useLeaveChoices';
import { AppointmentPickerItem } from './AppointmentPickerItem';
import type { AddLeaveParams, BookTimeOffScreenProps } from './bookTimeOffRoutes';
import { ChoiceField } from './ChoiceField';

/** Settings of `AddLeave`, as its stacks give them. */
export type AddLeaveProps = BookTimeOffScreenProps<AddLeaveParams>;

/**
 * Turns a form value such as '20240131' into the Date the end date picker takes as its minimum; a
 * value that gives no parsed date yields undefined.
 */
const dateOf = (value: unknown) => Utils.parseDateTime(value, 'YYYYMMDD')?.toDate();

/**
 * The leave request form: books time off, edits a booked request or reads one that may no longer change.
 * A list it failed to load (the setup, the appointments, the leave types) is told once, in place of its
 * inputs (over the appointments shown before), with "Try Again".
 */
export function AddLeave({ navigation, route }: AddLeaveProps) {
  const theme = useTheme();
  // Kept from the first render, so the item being edited stays the same when params are later
  // merged into the route. Returning documents are therefore read from `route.params` itself
  // further down, not from here.
  const [params] = useState(() => route.params ?? {});
  const { item, dummyDateItem } = params;
  // Only an explicit false locks the form; a new request, or an item that leaves `allowEdit` out,
  // stays editable.
  const readOnly = item?.allowEdit === false;
  const isExisting = Boolean(item?.id);
  // Built once: the same initial fields go to the data form on each render, and the first minimum
  // end date is taken from their start date.
  const [fields] = useState(() => initialLeaveFields(item, dummyDateItem, Utils.getTodayAsString('YYYYMMDD'), readOnly));
  const form = useDataForm({ api: { url: LEAVE_REQUESTS }, fields });
  const { functions } = form;
  const values = form.fields;
  // The generator is passed, not called, so React runs it once as the state's initialiser and the
  // list of times keeps its identity between renders.
  const [times] = useState(Utils.timePickerGenerator);
  const screen = useRef<ScreenHandle>(null);
  const open = useRef(true);
  // A stable function over a ref, so work that finishes late can ask whether the form is still
  // mounted and gets the current answer rather than that of the render it started in.
  const isOpen = useCallback(() => open.current, []);

  const [partDay, setPartDay] = useState(item?.partDay === 'Y');
  // Held apart from the form's start date field: it starts as the initial start date and moves
  // only when the user picks another.
  const [minimumEndDate, setMinimumEndDate] = useState(() => String(fields.startDate ?? ''));
  const [documents, setDocuments] = useState<LeaveDocument[]>(() => item?.documents ?? []);
  const [documentsRequired, setDocumentsRequired] = useState(false);
  // Starts from the item's own type so that an existing request can show its reason before a type
  // is picked; picking a type replaces it.
  const [reasonsUrl, setReasonsUrl] = useState(() => reasonsAddress(item?.type));
  const choices = useLeaveFormData({ form, item, isOpen });
  const { setup, loading, appointments, types, chosenType, setChosenType, reloadAppointments, chooseAppointment } = choices;

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // instance (Strict Mode in development); the ref would otherwise stay false.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  useLayoutEffect(() => {
    if (isExisting) navigation.setOptions({ title: Lexo.getPhrase('Edit Leave') });
  }, [navigation, isExisting]);

  // `partDay` is the source and the form follows it: on mount and after each change, whether from
  // the switch or a date, the matching values are written into the form.
  useEffect(() => functions.setData(partDayValues(partDay)), [functions, partDay]);

  const newDocs = route.params?.newDocs;
  // The returned list replaces the held one whole, so deletions arrive too: an empty list clears
  // the documents, while an absent one leaves them alone. The names are mapped back from the shape
  // `openDocuments` sends out, and the warning about a missing document is dropped.
  useEffect(() => {
    if (!newDocs) return;
    setDocumentsRequired(false);
    setDocuments(newDocs.map(({ mimeType, fileName, documentId }) => ({ mimeType, displayName: fileName, docId: documentId })));
  }, [newDocs]);

  // Takes the start from the argument, as `values` still holds what the last render saw. The end
  // date is rewritten only when `afterStartDate` returns one; undefined keeps the user's choice.
  const onStartDate = (picked: unknown) => {
    const start = String(picked ?? '');
    setMinimumEndDate(start);
    const next = afterStartDate(start, String(values.endDate?.value ?? ''), partDay);
    setPartDay(next.partDay);
    if (next.endDate !== undefined) functions.setData({ endDate: next.endDate });
    reloadAppointments();
  };
  // The counterpart of `onStartDate`: here the end comes from the argument and the start from the
  // form. Only the part-day state can change; neither date is rewritten.
  const onEndDate = (picked: unknown) => {
    setPartDay(afterEndDate(String(values.startDate?.value ?? ''), String(picked ?? ''), partDay));
    reloadAppointments();
  };

  // Sends the held documents under the field names the other screen uses; a read-only request can
  // be looked at there but neither added to nor deleted from.
  const openDocuments = () =>
    navigation.push('Documents', {
      documents: documents.map(({ displayName, mimeType, docId }) => ({ fileName: displayName, mimeType, documentId: docId })),
      canDelete: !readOnly,
      canUpload: !readOnly,
      ...LEAVE_DOCUMENTS,
    });

  // One save at a time: a second press while one is under way would book the leave twice.
  const saving = useRef(false);
  const save = () => {
    // A ref changes at once, so a second press is stopped even before React renders again; state
    // would still read false in that press's closure.
    if (saving.current) return;
    saving.current = true;
    void submitLeaveRequest({
      functions,
      scrollParent: screen.current?.getScrollView(),
      isExisting,
      documents,
      isOpen,
      onDocumentsRequired: () => setDocumentsRequired(true),
      onSaved: () => {
        // The current time makes the token differ from the previous one, so a screen that loads by
        // it, as the balances do, fetches again.
        goBackWithParams({ navigation, params: { refreshToken: Date.now() } });
        Toast.success(Lexo.getPhrase('Leave request successfully submitted.'));
      },
    }).finally(() => {
      // Cleared on success and failure alike, so a request that failed can be sent again.
      saving.current = false;
    });
  };

  // Closed until the setup has loaded. After that it is open at once when no appointment is
  // required, and otherwise only when one is chosen: with `appointmentsReq` true and an empty
  // `appointmentId`, the leave types, planned times and agreement stay hidden.
  const appointmentGateOpen = setup !== undefined && (!setup.appointmentsReq || Boolean(values.appointmentId?.value));
  // Both dates are compared as text for the part-day switch: '20240105' to '20240105' enables it,
  // '20240105' to '20240106' disables it.
  const startDate = String(values.startDate?.value ?? '');
  const endDate = String(values.endDate?.value ?? '');
  const hoursMins = values.hoursMins?.value === true;
  const statusLine = statusLineOf(item);
  // Chooses the link's wording: 1 gives the singular phrase, while 0 or 3 fills the number into
  // the plural one.
  const documentCount = documents.length;
  // A switch row has no padding of its own; the fields around it have the theme's.
  const switchRow = [theme.paddingStyles.paddedHorizontal, theme.paddingStyles.halfPaddedVertical];

  return (
    <Screen ref={screen} keybordAware masked={loading || form.state.isBusy}>
      {statusLine ? (
        <Text accent={statusAccentOf(item?.statusCode)} textAlign="center" numberOfLines="auto" padding>
          {statusLine}
        </Text>
      ) : null}
      <DateInput
        label={Lexo.getPhrase('Start Date')}
        format="YYYYMMDD"
        bind={values.startDate}
        required
        readonly={readOnly}
        onChangeDate={onStartDate}
      />
      <DateInput
        label={Lexo.getPhrase('End Date')}
        format="YYYYMMDD"
        bind={values.endDate}
        required
        readonly={readOnly}
        minimumDate={dateOf(minimumEndDate)}
        onChangeDate={onEndDate}
      />
      <LoadFailure compact load={choices.setupLoad} title={Lexo.getPhrase('Setup cannot be loaded.')} />
      {/* The list is read after a date change also where no appointment is asked for: its failure is told all the same. */}
      {!loading && choices.appointmentsFailure ? (
        <FailureNotice
          compact
          failure={choices.appointmentsFailure}
          title={Lexo.getPhrase('The appointments could not be loaded')}
          onRetry={() => reloadAppointments(0)}
        />
      ) : null}
      {setup?.appointmentsReq && !loading && (appointments.length > 0 || !choices.appointmentsFailure) ? (
        <PickerInput
          label={Lexo.getPhrase('Appointment')}
          bind={values.appointmentId}
          required
          readonly={readOnly}
          items={appointments}
          idField="id"
          displayField="description"
          PickerItem={AppointmentPickerItem}
          pickerItemHeight={AppointmentPickerItem.height}
          onChange={chooseAppointment}
        />
      ) : null}
      {appointmentGateOpen && choices.typesFailure ? (
        <FailureNotice
          compact
          failure={choices.typesFailure}
          title={Lexo.getPhrase('The leave types could not be loaded')}
          onRetry={() => void choices.reloadTypes()}
        />
      ) : null}
      {appointmentGateOpen && !choices.typesFailure && types.length > 0 ? (
        <PickerInput
          label={Lexo.getPhrase('Leave Type')}
          bind={values.type}
          required
          readonly={readOnly}
          items={types}
          idField="key"
          displayField="desc"
          searchable
          searchFields={['key', 'desc']}
          onChange={(id, record) => {
            // A change without an id or a record leaves the last chosen type, and the inputs that
            // depend on it, as they were.
            if (id === undefined || !record) return;
            setChosenType(record);
            // Must move together with the chosen type, or the reason picker would list the reasons
            // of the previous one.
            setReasonsUrl(reasonsAddress(id));
          }}
        />
      ) : null}
      {setup?.partDayLeaveInd ? (
        <View style={switchRow}>
          <SwitchInput
            label={Lexo.getPhrase('Part Day Leave')}
            value={partDay}
            onChange={setPartDay}
            disabled={endDate !== startDate}
            readonly={readOnly}
          />
        </View>
      ) : null}
      {setup?.plannedTimes && appointmentGateOpen ? (
        <View style={styles.pair}>
          {(['plannedStartTime', 'plannedEndTime'] as const).map((name) => (
            <View key={name} style={styles.half}>
              <ChoiceField
                label={name === 'plannedStartTime' ? 'Start Time' : 'End Time'}
                bind={values[name]}
                items={times}
                readOnly={readOnly}
                displayField="value"
              />
            </View>
          ))}
        </View>
      ) : null}
      {partDay && setup?.showHoursMins ? (
        <View style={switchRow}>
          <SwitchInput
            label={Lexo.getPhrase('Set Time in Hours')}
            bind={values.hoursMins}
            readonly={readOnly}
            onChange={(on) => functions.setData(hoursMinsValues(on))}
          />
        </View>
      ) : null}
      {partDay && (setup?.descAmPm?.length ?? 0) > 0 ? (
        <ChoiceField label="Time of Day" bind={values.optAmPm} items={setup?.descAmPm} readOnly={readOnly} />
      ) : null}
      {partDay && !hoursMins && (setup?.segments?.length ?? 0) > 0 ? (
        <ChoiceField label="Duration" bind={values.fractionOfDay} items={setup?.segments} readOnly={readOnly} />
      ) : null}
      {partDay && hoursMins ? (
        <View style={styles.pair}>
          <View style={styles.half}>
            <NumberInput label={Lexo.getPhrase('Hours')} bind={values.hours} required readonly={readOnly} maxValue={setup?.maxHours} />
          </View>
          <View style={styles.half}>
            <NumberInput label={Lexo.getPhrase('Minutes')} bind={values.mins} required readonly={readOnly} maxValue={setup?.maxMins} />
          </View>
        </View>
      ) : null}
      {chosenType?.reasonReq ? (
        <PickerInput
          label={Lexo.getPhrase('Reason')}
          bind={values.reasonCode}
          required
          readonly={readOnly}
          url={reasonsUrl}
          valueUrl={REASON_LOOKUP}
          idField="code"
          displayField="description"
        />
      ) : null}
      <FullTextInput
        label={Lexo.getPhrase('Comments')}
        bind={values.comments}
        required={chosenType?.commentsReq === true}
        readonly={readOnly}
      />
      {chosenType?.uploadDocs ? (
        <Link
          label={
            documentCount === 1
              ? Lexo.getPhrase('1 Document Attached')
              : Lexo.getPhrase('[[docNum]] Documents Attached', { docNum: documentCount })
          }
          onPress={openDocuments}
        >
          <Text accent="negative">{documentsRequired ? Lexo.getPhrase('A document is required. Press here to upload.') : ' '}</Text>
        </Link>
      ) : null}
      {appointmentGateOpen && chosenType?.agreementTextReq ? (
        <View style={theme.paddingStyles.paddedHorizontal}>
          <Text ui="titleTwoBold" accent="primary" paddingTop>
            {Lexo.getPhrase('Please Read')}
          </Text>
          <Text numberOfLines="auto" paddingTop>
            {(chosenType.agreementText ?? '').trim()}
          </Text>
          <Checkbox
            label={Lexo.getPhrase('I agree to the terms and conditions')}
            bind={values.agreementConfirmed}
            required
            readonly={readOnly}
            ui="compact"
          />
        </View>
      ) : null}
      {readOnly ? null : <FAB shown icon="mdiSend" label={Lexo.getPhrase('Send')} onPress={save} />}
    </Screen>
  );
}

/**
 * Two halves in one `pair` share the row's width equally, for planned times and for hours and
 * minutes.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row' },
  half: { flex: 1 },
});
