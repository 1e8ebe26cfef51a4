/*
 * Draws a weekly availability pattern, either for editing or only for viewing. `useAvailability`
 * reads the data and carries out the menu actions, while the form shared with it holds the chosen
 * appointment, dates and cycle. A new appointment or start date reads the pattern again; a new
 * cycle only picks another of those already loaded. Days and settings open their editors through
 * navigation, and without an editable pattern the same rows come without a press handler.
 */
import { useLayoutEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import {
  DateInput,
  FAB,
  FailureNotice,
  IconButton,
  ItemSeparator,
  Lexo,
  PickerInput,
  PickerItem,
  Screen,
  SmartScrollView,
  useDataForm,
  useTheme,
  Utils,
  type Theme,
} from 'framework';
import { useUserSettings } from '../../../../AppServices';
import type { Appointment } from '../../types';
import { alignToWeek, availabilityMenu } from './availabilityModel';
import { DayRow, SettingRow } from './AvailabilityRows';
import type { AvailabilityParams, ShiftScreenProps } from '../shiftRoutes';
import { useAvailability } from './useAvailability';
import { WFMHeader } from '../WFMHeader';

// In the browser a keyboard scrolls only what has the focus; the rows of a pattern only shown hold nothing to focus.
const SCROLLER_FOCUSABLE = Platform.OS === 'web';
/**
 * Form values are of unknown type; anything but a non-empty, parsable text gives undefined,
 * meaning no limit for the date fields.
 */
const asDate = (text: unknown) =>
  typeof text === 'string' && text ? (Utils.parseDateTime(text, 'YYYYMMDD')?.toDate() ?? undefined) : undefined;
/**
 * An appointment without a job title gives an empty text, so its picker row reads " - " and the
 * id.
 */
const appointmentTitle = (appointment: Appointment) => appointment.jobTitle?.description ?? '';

function AppointmentRow({ item, theme }: { item: Appointment; theme: Theme }) {
  return <PickerItem theme={theme} displayText={`${appointmentTitle(item)} - ${item.id}`} />;
}

/**
 * Weekly availability in week cycles: editable from the "Availability" tab (dates, cycles, days and
 * settings, submitted for approval), or one pattern shown as it stands for the approvals and the history.
 * A read that failed is told with "Try Again": in place of the pattern, or over a pattern shown before.
 */
export function Availability({ navigation, route }: ShiftScreenProps<AvailabilityParams>) {
  const params = route.params ?? {};
  const { person, hideHistoryBtn } = params;
  // Either a given person or `readOnly` is enough to turn editing off; this one flag decides the
  // pickers, the row presses and the action button.
  const editable = !person && !params.readOnly;
  const theme = useTheme();
  const multiAppointment = useUserSettings().multiApptSite === true;
  // The dates start undefined, and the first cycle is chosen from the start. `useAvailability`
  // gets this same form, so both sides work on the same fields.
  const form = useDataForm({
    fields: { selectedAppt: params.appointment, selectedStartDate: undefined, selectedEndDate: undefined, selectedCycle: 1 },
  });
  const { fields } = form;
  const state = useAvailability(params, form, multiAppointment);
  // The empty default lets the flags below be read before the setup has loaded; they then count as
  // off.
  const { setup = {}, cycles, settings } = state;

  // A layout effect sets the header before the screen is painted, so the button does not pop in
  // afterwards.
  useLayoutEffect(() => {
    // Returns before touching the header, so there is nothing to clean up in this case.
    if (hideHistoryBtn) return undefined;
    navigation.setOptions({
      headerRight: ({ tintColor }: { tintColor?: string }) => (
        <IconButton
          name="mdiHistory"
          color={tintColor}
          pressableBackground={false}
          accessibilityLabel={Lexo.getPhrase('History')}
          onPress={() => navigation.navigate('History', { person: person?.personnelNo })}
          style={styles.historyButton}
        />
      ),
    });
    // Takes the button away when the screen goes or the inputs change, so no button stays with a
    // former person's number.
    return () => navigation.setOptions({ headerRight: undefined });
  }, [navigation, hideHistoryBtn, person]);

  // Moves the chosen day to the start of its week as the tenant counts weeks, then keeps the end
  // from falling before it. The fields are set before the reload, which works from the new dates.
  const chooseStart = (chosen: unknown) => {
    const start = alignToWeek(chosen, setup.startDayNumber, 'start');
    // A day that cannot be aligned changes nothing and causes no reload.
    if (!start) return;
    fields.selectedStartDate.value = start;
    const end = fields.selectedEndDate.value;
    // "YYYYMMDD" texts sort like dates, so a text comparison is enough: with an end of 20240310,
    // choosing 20240313 moves the end to that of the week of the 13th, while choosing 20240306
    // leaves it. An open end stays open.
    if (typeof end === 'string' && end && String(chosen) > end)
      fields.selectedEndDate.value = alignToWeek(chosen, setup.startDayNumber, 'end');
    state.reload();
  };
  // Unlike the start, a new end date does not read the pattern again.
  const chooseEnd = (chosen: unknown) => {
    const end = alignToWeek(chosen, setup.startDayNumber, 'end');
    // A cleared or unusable date keeps the former end.
    if (end) fields.selectedEndDate.value = end;
  };

  const selectedCycle = fields.selectedCycle.value;
  // The picker's value may be a number or a text, so it is converted before comparing: "2" finds
  // the cycle with `listId` 2. Without a match no day rows are drawn.
  const cycle = cycles?.find((entry) => entry.listId === Number(selectedCycle));
  const allowSplit = setup.allowSplit === true;
  // One enabled setting is enough to show the whole settings block.
  const showsSettings = Boolean(setup.showMaxHours || setup.showNumSundays || setup.showLateNights);
  // The band needs the number, the name and the title together. The result is a text or a falsy
  // value, so it is only tested in a ternary below; an empty text placed directly in the layout
  // would fail in React Native.
  const header = !editable && person?.personnelNo && person.name && person.title;

  // Everything but the person band and the first failure notice waits for `cycles`. A failure with
  // cycles present gets the compact notice, so the pattern stays in view beneath it. The action
  // button also needs them, as its menu depends on their number and the chosen one.
  return (
    <Screen scrollable={false} masked={state.busy}>
      {header ? (
        <>
          <WFMHeader item={{ personnelNo: person.personnelNo, fullName: person.name, title: person.title }} theme={theme} />
          <ItemSeparator />
        </>
      ) : null}
      {state.failure && !cycles ? <FailureNotice failure={state.failure} onRetry={state.retry} busy={state.busy} /> : null}
      {cycles ? (
        <>
          {state.failure ? (
            <FailureNotice
              compact
              failure={state.failure}
              title={Lexo.getPhrase('The availability could not be refreshed')}
              onRetry={state.retry}
              busy={state.busy}
            />
          ) : null}
          {editable && (state.appointments?.length ?? 0) > 1 ? (
            <PickerInput<Appointment>
              label={Lexo.getPhrase('Appointment')}
              items={state.appointments}
              idField="id"
              displayField={appointmentTitle}
              PickerItem={AppointmentRow}
              bind={fields.selectedAppt}
              onChange={state.reload}
            />
          ) : null}
          {editable ? (
            <View style={styles.dates}>
              <View style={styles.date}>
                <DateInput
                  label={Lexo.getPhrase('Availability From')}
                  bind={fields.selectedStartDate}
                  format="YYYYMMDD"
                  required
                  minimumDate={asDate(state.minStartDate)}
                  onChangeDate={chooseStart}
                />
              </View>
              <View style={styles.date}>
                <DateInput
                  label={Lexo.getPhrase('Availability To')}
                  bind={fields.selectedEndDate}
                  format="YYYYMMDD"
                  minimumDate={asDate(fields.selectedStartDate.value)}
                  onChangeDate={chooseEnd}
                />
              </View>
            </View>
          ) : null}
          {setup.showCycles ? (
            <PickerInput
              label={Lexo.getPhrase('Week Cycle')}
              items={cycles}
              idField="listId"
              displayField="title"
              bind={fields.selectedCycle}
            />
          ) : null}
          <SmartScrollView focusable={SCROLLER_FOCUSABLE}>
            {cycle?.hours.map((day) => (
              <DayRow
                key={String(day.id)}
                day={day}
                theme={theme}
                allowSplit={allowSplit}
                onPress={
                  editable
                    ? () =>
                        navigation.navigate('UpdateHours', {
                          id: day.id,
                          startTime: day.startTime,
                          endTime: day.endTime,
                          splitStartTime: day.splitStartTime,
                          splitEndTime: day.splitEndTime,
                          allowSplit,
                        })
                    : undefined
                }
              />
            ))}
            {showsSettings
              ? settings.map((setting) => (
                  <SettingRow
                    key={setting.type}
                    setting={setting}
                    theme={theme}
                    onPress={
                      editable ? () => navigation.navigate('CycleSettings', { type: setting.type, value: setting.value }) : undefined
                    }
                  />
                ))
              : null}
          </SmartScrollView>
        </>
      ) : null}
      {editable && cycles ? <FAB shown menuItems={availabilityMenu(setup, cycles.length, selectedCycle)} onPress={state.onAction} /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  dates: { flexDirection: 'row' },
  date: { flex: 1 },
  historyButton: { marginRight: 6 },
});
