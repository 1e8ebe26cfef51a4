/*
 * Edits the times of one day and hands them back to the screen it was opened from. The route's
 * times seed the form, and the availability switch decides which inputs are shown. On save a
 * single reading of the form goes through splitError, then the form's own validation runs, and
 * dayResultOf builds the result from that same reading.
 */
import { useRef } from 'react';
import { View } from 'react-native';
import { DateInput, FAB, Lexo, Screen, SwitchInput, Text, useDataForm, useTheme, type ScreenHandle } from 'framework';
import { goBackWithParams } from '../../../../AppServices';
import { dayResultOf, splitError } from './availabilityEditors';
import type { ShiftScreenProps, UpdateHoursParams } from '../shiftRoutes';

/** One day of the selected cycle: available or not, its interval and, where allowed, a split interval. */
export function UpdateHours({ navigation, route }: ShiftScreenProps<UpdateHoursParams>) {
  const { id, startTime, endTime, splitStartTime, splitEndTime, allowSplit = false } = route.params ?? {};
  const screen = useRef<ScreenHandle>(null);
  const { paddingStyles } = useTheme();
  // Availability is derived from the start time: "08:00" opens the day switched on, an empty or
  // absent start switched off.
  const form = useDataForm({ fields: { startTime, endTime, splitStartTime, splitEndTime, available: Boolean(startTime) } });
  const { fields } = form;
  const available = fields.available.value === true;

  const save = () => {
    const values = form.functions.getFormData();
    // This check compares two fields with each other, which the inputs' own rules do not cover, as
    // neither split time is required. It passes at once when the day is off or splits are not
    // allowed.
    const split = splitError(values, allowSplit);
    if (split) {
      // The message lands on the empty end: with a split end of "18:00" and no split start, the
      // start is marked. Returning here means that missing required times are reported on a later
      // save.
      fields[split.field].error = Lexo.getPhrase(split.message);
      return;
    }
    if (!form.functions.validate({ scrollParent: screen.current?.getScrollView() })) return;
    goBackWithParams({ navigation, params: dayResultOf(id, values) });
  };

  return (
    <Screen keybordAware ref={screen}>
      <View style={[paddingStyles.paddedHorizontal, paddingStyles.halfPaddedVertical]}>
        <SwitchInput label={Lexo.getPhrase('Available to Work')} bind={fields.available} />
      </View>
      {available ? (
        <>
          <Text ui="bodyDefaultBold" padding>
            {Lexo.getPhrase('Time Interval')}
          </Text>
          <DateInput label={Lexo.getPhrase('Start Time')} mode="time" format="HH:mm" required bind={fields.startTime} />
          <DateInput label={Lexo.getPhrase('End Time')} mode="time" format="HH:mm" required bind={fields.endTime} />
        </>
      ) : null}
      {available && allowSplit ? (
        <>
          <Text ui="bodyDefaultBold" padding>
            {Lexo.getPhrase('Split Shift')}
          </Text>
          <DateInput label={Lexo.getPhrase('Start Time')} mode="time" format="HH:mm" bind={fields.splitStartTime} />
          <DateInput label={Lexo.getPhrase('End Time')} mode="time" format="HH:mm" bind={fields.splitEndTime} />
        </>
      ) : null}
      <FAB shown onPress={save} />
    </Screen>
  );
}
