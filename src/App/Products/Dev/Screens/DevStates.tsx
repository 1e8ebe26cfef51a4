import { useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { Next, useTheme } from 'framework';

/** The states that a demonstration screen applies to the components it shows. */
export type DevStateValues = {
  readonly: boolean;
  disabled: boolean;
  error: boolean;
  helperText: boolean;
  round: boolean;
  busy: boolean;
};

/** Which switches `DevStates` shows (each absent = hidden) and where it reports the values. */
export type DevStatesProps = {
  showReadonly?: boolean;
  showDisabled?: boolean;
  showHelperText?: boolean;
  showError?: boolean;
  showRound?: boolean;
  showBusy?: boolean;
  onChange: (values: DevStateValues) => void;
};

/** The text that the "errors" switch puts on every field. */
export const DEV_ERROR_TEXT = 'Error from prop';

const INITIAL_VALUES: DevStateValues = { readonly: false, disabled: false, error: false, helperText: false, round: true, busy: false };

// The fixed display order, whatever the order of the props.
const SWITCHES: readonly { key: keyof DevStateValues; label: string; prop: keyof Omit<DevStatesProps, 'onChange'> }[] = [
  { key: 'readonly', label: 'readonly', prop: 'showReadonly' },
  { key: 'disabled', label: 'disabled', prop: 'showDisabled' },
  { key: 'error', label: 'errors', prop: 'showError' },
  { key: 'helperText', label: 'helperText x2', prop: 'showHelperText' },
  { key: 'round', label: 'round', prop: 'showRound' },
  { key: 'busy', label: 'busy', prop: 'showBusy' },
];

/** The block of state switches at the top of a demonstration screen; it reports all six values on show and on each change. */
export function DevStates(props: DevStatesProps) {
  const theme = useTheme();
  const form = Next.useForm({ fields: INITIAL_VALUES });
  // Two cells share a line; the width is read once, when the block first shows.
  const [cellWidth] = useState(() => Dimensions.get('window').width / 2);
  const report = useRef(props.onChange);
  report.current = props.onChange;

  const { readonly, disabled, error, helperText, round, busy } = form.values;
  useEffect(() => {
    report.current({
      readonly: Boolean(readonly),
      disabled: Boolean(disabled),
      error: Boolean(error),
      helperText: Boolean(helperText),
      round: Boolean(round),
      busy: Boolean(busy),
    });
  }, [readonly, disabled, error, helperText, round, busy]);

  return (
    <View style={styles.row} testID="dev-states">
      {SWITCHES.filter(({ prop }) => props[prop]).map(({ key, label }) => (
        <View
          key={key}
          testID={`dev-state-${key}`}
          style={[{ minWidth: cellWidth }, theme.borderStyles.rightBorder, theme.borderStyles.bottomBorder]}
        >
          <Next.SwitchInput label={label} bind={form.fields[key]} />
        </View>
      ))}
    </View>
  );
}

/** The field settings taken from the last reported states; all absent until the first report. */
export function fieldStateProps(states: Partial<DevStateValues>) {
  return { readonly: states.readonly, disabled: states.disabled, error: states.error ? DEV_ERROR_TEXT : undefined };
}

/** The helper-text line count that "helperText x2" sets: 2 while on, absent (one line) otherwise. */
export function helperTextLines(states: Partial<DevStateValues>): number | undefined {
  return states.helperText ? 2 : undefined;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
});
