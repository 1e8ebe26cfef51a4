/*
 * Edits one cycle-wide availability setting and hands the result back to the screen it was opened
 * from. The route's type picks a block from the table, which supplies the label, the maximum and
 * the note, while the route's value seeds the form through settingStartValue. Saving validates the
 * form first and then goes back with what settingResultOf makes of the number. For late nights a
 * switch stands in front of the number, and both live in the same form.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { FAB, Lexo, MDI, NumberInput, Screen, SwitchInput, Text, useDataForm, useTheme, type ScreenHandle } from 'framework';
import { goBackWithParams } from '../../../../AppServices';
import { settingResultOf, settingStartValue } from './availabilityEditors';
import type { CycleSettingsParams, ShiftScreenProps } from '../shiftRoutes';

// Each setting's field, its maximum, whether it is required, and the three phrases of its note.
const BLOCKS = {
  hours: {
    label: 'Hours per Week Cycle',
    maxValue: 100,
    note: [
      'When you add a number of hours in this section,',
      'the value will be applied to all week cycles,',
      'rather than just the selected week cycles. This means that the same number of hours will be applied to each week cycle, ensuring that your schedule is consistent accross all weeks',
    ],
  },
  late: {
    label: 'Late Nights per Week Cycle',
    maxValue: 25,
    note: [
      'When you add a number of late nights in this section,',
      'the value will be applied to all week cycles,',
      'rather than just the selected week cycles. This means that the same number of late nights will be applied to each week cycle, ensuring that your schedule is consistent accross all weeks',
    ],
  },
  sunday: {
    label: 'Sundays per Month',
    maxValue: 5,
    note: [
      'When you add a number of Sundays in this section,',
      'the value will be applied to all week cycles collectively.',
      'This means that the specified number of Sundays will be applied to the entire availability timeframe, ensuring consistency throughout the schedule',
    ],
  },
} as const;

function Note({ phrases }: { phrases: readonly [string, string, string] }) {
  const theme = useTheme();
  // The three phrases are looked up one by one and joined afterwards, so each must stay a complete
  // translation key of its own.
  const [first, middle, last] = phrases.map((phrase) => Lexo.getPhrase(phrase));
  return (
    <View style={[styles.note, theme.paddingStyles.padded]}>
      <MDI name="mdiInformation" size={20} color={theme.colors.primary} />
      <Text numberOfLines="auto" style={styles.noteText}>{`${first} ${middle} ${last}`}</Text>
    </View>
  );
}

/** One cycle-wide setting: hours per week cycle, late nights per week cycle, or Sundays per month. */
export function CycleSettings({ navigation, route }: ShiftScreenProps<CycleSettingsParams>) {
  // Without params both are undefined: no block is found, and the screen shows just the save
  // button.
  const { type, value } = route.params ?? {};
  const screen = useRef<ScreenHandle>(null);
  const start = settingStartValue(value);
  // The switch has no param of its own. It starts on when a value is set, so 3 opens it on, while
  // the number 0 or "" opens it off.
  const form = useDataForm({ fields: { value: start, available: start !== undefined } });
  const { fields } = form;
  const block = type === 'hours' || type === 'late' || type === 'sunday' ? BLOCKS[type] : undefined;
  const showsNumber = type !== 'late' || fields.available.value === true;

  const save = () => {
    // A refused value, such as 101 hours, keeps the user here with nothing handed back.
    if (!form.functions.validate({ scrollParent: screen.current?.getScrollView() })) return;
    goBackWithParams({ navigation, params: settingResultOf(type, fields.value.value) });
  };

  return (
    <Screen keybordAware ref={screen}>
      {type === 'late' ? (
        <SwitchInput
          label={Lexo.getPhrase('Available Late Nights')}
          bind={fields.available}
          onChange={(on) => {
            // Save reads the number and not the switch, so without this reset a hidden number
            // would still be handed back after switching off.
            if (!on) fields.value.value = undefined;
          }}
        />
      ) : null}
      {block && showsNumber ? (
        <>
          <NumberInput label={Lexo.getPhrase(block.label)} maxValue={block.maxValue} required={type === 'late'} bind={fields.value} />
          <Note phrases={block.note} />
        </>
      ) : null}
      <FAB shown onPress={save} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  note: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  noteText: { flex: 1 },
});
