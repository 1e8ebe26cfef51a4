/*
 * Shows the form for a day's hours and sends it as a new entry or as a change to an existing one.
 * The route's params give the starting fields; `useDataForm` holds the values, and
 * `useHoursFormData` works on that same form to supply the pay code, amount mode, appointments,
 * template columns and comment count. Pay code and appointment choices go back into that hook, and
 * its results decide which inputs appear and which addresses the pickers read. Saving validates
 * first, then builds the body, hands the request to `submitTimesheet`, and navigates back from
 * `onSaved`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  DateInput,
  FAB,
  FullTextInput,
  Lexo,
  Link,
  LoadFailure,
  NumberInput,
  PickerInput,
  Screen,
  TextInput,
  useDataForm,
  valueMinimum,
  type ScreenHandle,
} from 'framework';
import { ProfileHeader } from '../../../components/AppComponents';
import { HOURS, hoursEntryAddress, payCodeAddresses, reasonAddresses } from '../api';
import { hoursBody, initialHoursFields } from '../stores/hoursForm';
import { ReloadClaimsStore } from '../stores/reloadClaimsStore';
import { submitTimesheet } from '../stores/submitTimesheet';
import { proxyOf, type TimesheetPayCode } from '../types';
import { useHoursFormData, type AppointmentChoice, type HoursFormRead } from '../stores/useHoursFormData';
import { TemplateColumnInput } from './TemplateColumnInput';
import type { AddTimesheetHoursParams, TimesheetScreenProps } from './timesheetRoutes';

/** Settings of `AddTimesheetHours`, as its stacks give them. */
export type AddTimesheetHoursProps = TimesheetScreenProps<AddTimesheetHoursParams>;

/**
 * The ids are what the form stores; the texts are phrases, translated when the picker displays
 * them.
 */
const AM_PM = [
  { id: 'A', text: 'AM' },
  { id: 'P', text: 'PM' },
];
/**
 * Hours may be negative but minutes may not. Defined outside the component so that each render
 * passes the same array.
 */
const MINUTES_AT_LEAST_0 = [valueMinimum({ minValue: 0 })];
const COMMENT_LENGTH = 2000;
/**
 * Keyed by `HoursFormRead`, so adding a read to that type fails to compile until it has a title
 * here. The texts are phrase keys that `failedRead` translates.
 */
const FAILED_READ_TITLES: Record<HoursFormRead, string> = {
  template: 'The timesheet template could not be loaded',
  appointments: 'The appointments could not be loaded',
  comments: 'The comments could not be loaded',
};

/**
 * The hours form: enters a day's hours on a pay code, with hours and minutes or a value, the
 * template's cost objects, a reason, a half day and a comment; shows and edits an existing entry,
 * read-only once it may no longer change. A manager's entries are sent for the employee. What the
 * form failed to read (the template, the appointments, the comment count) is told where it would
 * show, with "Try Again".
 */
export function AddTimesheetHours({ navigation, route }: AddTimesheetHoursProps) {
  // A snapshot taken at mount: later changes to the route's params do not alter the entry, person
  // or mode being edited. The comment count is read from the live route instead.
  const [params] = useState(() => route.params ?? {});
  const { hoursData: record, config, person, calendarMode } = params;
  const isExisting = Boolean(record?.id);
  // Only an explicit false locks an existing entry; when `allowEdit` is missing it stays editable.
  // A new entry is never locked.
  const locked = isExisting && record?.allowEdit === false;
  // Built once, so a render does not create fresh starting fields over what the user has typed.
  const [fields] = useState(() => initialHoursFields(record, params.selectedDate));
  const form = useDataForm({ api: { url: HOURS }, fields });
  const values = form.fields;
  const screen = useRef<ScreenHandle>(null);
  // A ref and not state, because `submitTimesheet` asks through `isOpen` after waiting for a reply
  // and needs the present value, not the one from the render that started the save.
  const open = useRef(true);
  const isOpen = useCallback(() => open.current, []);
  // Switched by `submitTimesheet` through the setter it is given, and passed on to the screen.
  const [masked, setMasked] = useState(false);
  const data = useHoursFormData({ params, form });
  const { payCode, amountMode } = data;

  // Setting true again on mount matters: React's strict mode runs the cleanup and then the effect
  // once more in development, and the ref would otherwise stay false on an open form.
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // Taken from the live route, not the snapshot, so a count merged into the params while the form
  // stays open appears in the label.
  const returnedCount = route.params?.commentCount;
  const commentCount = returnedCount ? returnedCount : data.loadedCount;
  const failedRead = (read: HoursFormRead) => (
    <LoadFailure compact load={data.loads[read]} title={Lexo.getPhrase(FAILED_READ_TITLES[read])} />
  );
  const openComments = () => navigation.navigate('TimesheetComments', { hoursData: record, person });

  // The time serves as a token that changes with each save, and `merge` keeps the other params of
  // the screen returned to. A form opened from the calendar goes back there and leaves the claims
  // reload flag alone; otherwise the flag is set before navigating, so it is already true when
  // "TimesheetInput" gets its new params.
  const onSaved = () => {
    const refreshToken = Date.now();
    if (calendarMode) {
      navigation.popTo('Calendar', { refreshToken }, { merge: true });
      return;
    }
    ReloadClaimsStore.mergeState({ reloadClaimsData: true });
    navigation.popTo('TimesheetInput', { refreshToken }, { merge: true });
  };

  // Validation comes first and ends the save when a field is refused, so no body is built from
  // invalid input. It receives the scroll view as its scroll parent.
  const save = () => {
    if (!form.functions.validate({ scrollParent: screen.current?.getScrollView() })) return;
    // Built once, outside `send`, so a repeated send with `ignoreWarnings` carries the same values
    // as the first. The amount mode tells `hoursBody` whether the amount was entered as one value
    // or as hours and minutes.
    const body = hoursBody(form.functions.getFormData(), {
      amountMode,
      appointmentId: data.appointmentId,
      teamAreaCode: params.teamAreaCode,
      mode: params.mode,
    });
    const proxyUser = proxyOf(person);
    // The id decides the request: "h1" gives a PATCH to that entry's address, while a missing id
    // becomes an empty string and gives a POST of a new entry.
    const id = String(values.id?.value ?? '');
    void submitTimesheet({
      send: (ignoreWarnings) =>
        id
          ? form.functions.patch({ url: hoursEntryAddress(id), body, proxyUser, ignoreWarnings })
          : form.functions.post({ url: HOURS, body, proxyUser, ignoreWarnings }),
      isOpen,
      setMasked,
      onSaved,
    });
  };

  // Recomputed on each render, so choosing another appointment changes where the pay codes are
  // read, just as another pay code changes the address of the reasons.
  const payCodes = payCodeAddresses(data.appointmentId);
  const reasons = reasonAddresses(payCode.id);
  // The chosen pay code's type wins. Because `||` also passes over an empty string, the record's
  // own type is used while the pay code has none.
  const calcType = payCode.calcType || record?.calcType || '';
  // Shared by the picker's `onChange` and `onItemData`, so a user's choice and the item found for
  // a stored value both reach `choosePayCode`.
  const pickPayCode = (_id: unknown, picked: TimesheetPayCode | undefined) => data.choosePayCode(picked);
  // Stays undefined unless the form was opened for an employee, and is handed to each template
  // column input.
  const manager = person ? { orgRole: params.orgRole, orgGroup: params.orgGroup } : undefined;

  // A count that failed to load is not shown as none.
  const commentLabel =
    commentCount === undefined
      ? Lexo.getPhrase('Comments')
      : Lexo.getPhrase(commentCount === 1 ? '[[count]] Comment' : '[[count]] Comments', { count: commentCount });

  // The appointment picker needs `displayAppointment` and no `person`, since an employee's form
  // shows their header instead. The date is fixed for any existing entry, even an editable one. A
  // locked entry shows the recorded pay code text in place of the picker and has no save button.
  // In value mode type D is capped at 24; otherwise hours run from -23 to 23 and minutes from 0 to
  // 59. Comments on an existing entry open on their own screen, while a new entry takes its
  // comment here.
  return (
    <Screen ref={screen} keybordAware masked={masked}>
      {failedRead('template')}
      {person ? (
        <ProfileHeader
          fullName={person.fullName}
          photoId={person.photoId}
          jobTitle={data.additionalInformation.addInfo1}
          department={data.additionalInformation.addInfo2}
          location={data.additionalInformation.addInfo3}
          avatarSize="large"
        />
      ) : null}
      {config?.displayAppointment && !person ? failedRead('appointments') : null}
      {config?.displayAppointment && !person ? (
        <PickerInput<AppointmentChoice>
          label={Lexo.getPhrase('Appointment')}
          bind={values.appointmentId}
          items={data.appointments}
          idField="idEnc"
          displayField="description"
          labelField="id"
          required
          readonly={locked}
          onChange={(_id, picked) => data.chooseAppointment(picked)}
          onItemData={(_id, found) => data.chooseAppointment(found)}
        />
      ) : null}
      <DateInput label={Lexo.getPhrase('Date')} format="YYYYMMDD" bind={values.day} required readonly={isExisting} />
      {locked ? (
        <TextInput label={Lexo.getPhrase('Pay Code')} value={record?.payCodeDesc} readonly />
      ) : (
        <PickerInput<TimesheetPayCode>
          label={Lexo.getPhrase('Pay Code')}
          bind={values.payCode}
          url={payCodes.url}
          searchable
          searchUrl={payCodes.searchUrl}
          valueUrl={payCodes.valueUrl}
          apiArguments={{ proxyUser: proxyOf(person) }}
          idField="idEnc"
          displayField="description"
          labelField="code"
          required
          onChange={pickPayCode}
          onItemData={pickPayCode}
        />
      )}
      {amountMode === 'value' ? (
        <NumberInput
          label={`${Lexo.getPhrase('Value')} (${calcType})`}
          bind={values.hours}
          required
          decimalPlaces={2}
          maxValue={calcType === 'D' ? 24 : undefined}
          keyboardType="numbers-and-punctuation"
          readonly={locked}
        />
      ) : (
        <View style={styles.side}>
          <View style={styles.half}>
            <NumberInput
              label={Lexo.getPhrase('Hours')}
              bind={values.hoursMins}
              required
              minValue={-23}
              maxValue={23}
              keyboardType="numbers-and-punctuation"
              readonly={locked}
            />
          </View>
          <View style={styles.half}>
            <NumberInput
              label={Lexo.getPhrase('Minutes')}
              bind={values.mins}
              required
              maxValue={59}
              componentValidators={MINUTES_AT_LEAST_0}
              readonly={locked}
            />
          </View>
        </View>
      )}
      {data.columns.map((column) => (
        <TemplateColumnInput
          key={`${column.column}:${column.code}`}
          column={column}
          bind={values[column.code]}
          readonly={locked}
          manager={manager}
        />
      ))}
      <PickerInput
        label={Lexo.getPhrase('Reason')}
        bind={values.reasonCode}
        url={reasons.url}
        searchable
        searchUrl={reasons.searchUrl}
        valueUrl={reasons.valueUrl}
        idField="idEnc"
        displayField="description"
        required={payCode.reasonRequired}
        readonly={locked}
      />
      {payCode.absence ? (
        <PickerInput
          label={Lexo.getPhrase('AM or PM')}
          bind={values.amPm}
          items={AM_PM}
          idField="id"
          displayField={(choice) => Lexo.getPhrase(String(choice.text))}
          required={config?.forceAmPm === true}
          enableClearComplication
        />
      ) : null}
      {isExisting ? (
        <>
          {failedRead('comments')}
          <Link label={commentLabel} onPress={openComments} />
        </>
      ) : (
        <FullTextInput
          label={Lexo.getPhrase('Comment')}
          bind={values.narrative}
          maxLength={COMMENT_LENGTH}
          required={payCode.narrativeRequired}
        />
      )}
      {locked ? null : <FAB shown onPress={save} />}
    </Screen>
  );
}

/**
 * Equal flex gives the hours and minutes inputs half of the row each.
 */
const styles = StyleSheet.create({
  side: { flexDirection: 'row' },
  half: { flex: 1 },
});
