import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Checkbox,
  DateInput,
  FAB,
  FullTextInput,
  GET,
  Lexo,
  Link,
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
import { alertAPIErrors, goBackWithParams, Toast, type AppStackNavigationProp } from '../../../AppServices';
import type { DocumentsParams } from '../../../components/AppComponents';
import { LEAVE_ADDRESSES, type LeaveDocument, type LeaveRequest, type LeaveSetup } from '../stores/leaveRecords';
import { AppointmentPickerItem } from './addLeave/AppointmentPickerItem';
import { ChoiceField } from './addLeave/ChoiceField';
import {
  afterEndDate,
  afterStartDate,
  hoursMinsValues,
  initialLeaveFields,
  partDayValues,
  statusAccentOf,
  statusLineOf,
  type DummyDateItem,
} from './addLeave/leaveFormRules';
import { submitLeaveRequest } from './addLeave/submitLeaveRequest';
import { reasonsAddress, typesAddress, useAppointments, useLeaveTypes } from './addLeave/useLeaveChoices';

type DocumentAttachment = NonNullable<DocumentsParams['documents']>[number];

/** The route parameters of `AddLeave`, all optional: none is a new request for today. */
export type AddLeaveParams = {
  /** The request to edit, or to read when its `allowEdit` is false. */
  item?: LeaveRequest;
  /** The calendar's preset dates of a new request. */
  dummyDateItem?: DummyDateItem;
  /** The attachments as the attachments screen left them. */
  newDocs?: DocumentAttachment[];
  /** Given by the calendar; not read. */
  mode?: string;
};

/** Settings of `AddLeave`, as its stacks give them. */
export type AddLeaveProps = { navigation: AppStackNavigationProp; route: { params?: AddLeaveParams } };

// The appointment list is read again this long after a date is picked.
const APPOINTMENTS_DELAY_MS = 500;

const dateOf = (value: unknown) => Utils.parseDateTime(value, 'YYYYMMDD')?.toDate();

/** The leave request form: books time off, edits a booked request or reads one that may no longer change. */
export function AddLeave({ navigation, route }: AddLeaveProps) {
  const theme = useTheme();
  const [params] = useState(() => route.params ?? {});
  const { item, dummyDateItem } = params;
  const readOnly = item?.allowEdit === false;
  const isExisting = Boolean(item?.id);
  const [fields] = useState(() => initialLeaveFields(item, dummyDateItem, Utils.getTodayAsString('YYYYMMDD'), readOnly));
  const form = useDataForm({ api: { url: LEAVE_ADDRESSES.requests }, fields });
  const { functions } = form;
  const values = form.fields;
  const [times] = useState(Utils.timePickerGenerator);
  const screen = useRef<ScreenHandle>(null);
  const open = useRef(true);
  const isOpen = useCallback(() => open.current, []);

  const [setup, setSetup] = useState<LeaveSetup | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [partDay, setPartDay] = useState(item?.partDay === 'Y');
  const [minimumEndDate, setMinimumEndDate] = useState(() => String(fields.startDate ?? ''));
  const [documents, setDocuments] = useState<LeaveDocument[]>(() => item?.documents ?? []);
  const [documentsRequired, setDocumentsRequired] = useState(false);
  const [typesUrl, setTypesUrl] = useState(() => typesAddress(item?.apptId));
  const [reasonsUrl, setReasonsUrl] = useState(() => reasonsAddress(item?.type));
  const setupRef = useRef(setup);
  setupRef.current = setup;
  const historic = useCallback(() => setupRef.current?.allowHistoric === true, []);
  const { appointments, request: requestAppointments } = useAppointments({ form, historic, isOpen });
  const { types, chosenType, setChosenType } = useLeaveTypes({ address: typesUrl, itemType: item?.type, isOpen });

  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );
  useLayoutEffect(() => {
    if (isExisting) navigation.setOptions({ title: Lexo.getPhrase('Edit Leave') });
  }, [navigation, isExisting]);

  useEffect(() => {
    void (async () => {
      const result = await GET<LeaveSetup>({ url: LEAVE_ADDRESSES.setup });
      if (!open.current) return;
      if (!result.ok) {
        setLoading(false);
        void alertAPIErrors(result, { title: Lexo.getPhrase('Setup cannot be loaded.') });
        return;
      }
      const loaded = result.json ?? {};
      setupRef.current = loaded;
      setSetup(loaded);
      // A date picked meanwhile has asked for the list again; its answer ends the loading then.
      const answered = loaded.appointmentsReq ? await requestAppointments(0) : true;
      if (answered && open.current) setLoading(false);
    })();
  }, [requestAppointments]);

  useEffect(() => functions.setData(partDayValues(partDay)), [functions, partDay]);

  const newDocs = route.params?.newDocs;
  useEffect(() => {
    if (!newDocs) return;
    setDocumentsRequired(false);
    setDocuments(newDocs.map(({ mimeType, fileName, documentId }) => ({ mimeType, displayName: fileName, docId: documentId })));
  }, [newDocs]);

  const reloadAppointments = () => {
    setLoading(true);
    void requestAppointments(APPOINTMENTS_DELAY_MS).then((answered) => {
      if (answered && open.current) setLoading(false);
    });
  };
  const onStartDate = (picked: unknown) => {
    const start = String(picked ?? '');
    setMinimumEndDate(start);
    const next = afterStartDate(start, String(values.endDate?.value ?? ''), partDay);
    setPartDay(next.partDay);
    if (next.endDate !== undefined) functions.setData({ endDate: next.endDate });
    reloadAppointments();
  };
  const onEndDate = (picked: unknown) => {
    setPartDay(afterEndDate(String(values.startDate?.value ?? ''), String(picked ?? ''), partDay));
    reloadAppointments();
  };

  const openDocuments = () =>
    navigation.push('Documents', {
      documents: documents.map(({ displayName, mimeType, docId }) => ({ fileName: displayName, mimeType, documentId: docId })),
      canDelete: !readOnly,
      canUpload: !readOnly,
      uploadUrl: LEAVE_ADDRESSES.documentUpload,
      viewUrl: LEAVE_ADDRESSES.document,
      deleteUrl: LEAVE_ADDRESSES.document,
    });

  const save = () =>
    void submitLeaveRequest({
      functions,
      scrollParent: screen.current?.getScrollView(),
      isExisting,
      documents,
      isOpen,
      onDocumentsRequired: () => setDocumentsRequired(true),
      onSaved: () => {
        goBackWithParams({ navigation, params: { refreshToken: Date.now() } });
        Toast.success(Lexo.getPhrase('Leave request successfully submitted.'));
      },
    });

  const appointmentGateOpen = setup !== undefined && (!setup.appointmentsReq || Boolean(values.appointmentId?.value));
  const startDate = String(values.startDate?.value ?? '');
  const endDate = String(values.endDate?.value ?? '');
  const hoursMins = values.hoursMins?.value === true;
  const statusLine = statusLineOf(item);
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
      {setup?.appointmentsReq && !loading ? (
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
          onChange={(id) => setTypesUrl(typesAddress(id))}
        />
      ) : null}
      {appointmentGateOpen && types.length > 0 ? (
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
            if (id === undefined || !record) return;
            setChosenType(record);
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
          valueUrl={`${LEAVE_ADDRESSES.reasons}?filterby=:id`}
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

const styles = StyleSheet.create({
  pair: { flexDirection: 'row' },
  half: { flex: 1 },
});
