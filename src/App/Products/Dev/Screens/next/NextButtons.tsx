import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Next, P, Screen, Text } from 'framework';
import { DevStates, type DevStateValues } from '../DevStates';

const SECTIONS = [
  { title: 'UI Regular', ui: 'regular' },
  { title: 'UI Outlined', ui: 'outlined' },
  { title: 'UI Simple', ui: 'simple' },
] as const;

/** The colours of each row, left to right, with their titles. */
export const BUTTON_COLOURS = [
  { color: 'general', title: 'General' },
  { color: 'positive', title: 'Positive' },
  { color: 'negative', title: 'Negative' },
  { color: 'neutral', title: 'Neutral' },
  { color: 'primary', title: 'Primary' },
] as const;

// A handler that does nothing keeps the buttons active, so they show press feedback.
const doNothing = () => undefined;

/** The newer button in three looks and five colours, under the "disabled", "round" and "busy" switches. */
export function NextButtons() {
  const [states, setStates] = useState<Partial<DevStateValues>>({});
  return (
    <Screen keybordAware>
      <DevStates showDisabled showRound showBusy onChange={setStates} />
      {SECTIONS.map(({ title, ui }) => (
        <P key={ui} paddingHorizontal>
          <Text ui="titleOneRegular">{title}</Text>
          <View style={styles.row} testID={`buttons-${ui}`}>
            {BUTTON_COLOURS.map(({ color, title: buttonTitle }) => (
              <Next.Button
                key={color}
                ui={ui}
                color={color}
                title={buttonTitle}
                padded
                disabled={states.disabled}
                round={states.round}
                busy={states.busy}
                onPress={doNothing}
                testID={`button-${ui}-${color}`}
              />
            ))}
          </View>
        </P>
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8 },
});
