/*
 * Shows a grid of icon buttons, one row per look in SECTIONS and one button per entry of ICONS.
 * The switches report into states, and each button reads round and disabled from there, so a
 * switch acts on the whole grid at once.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Next, P, Screen, Text } from 'framework';
import { DevStates, type DevStateValues } from '../DevStates';

/**
 * The regular look is asked for by leaving ui undefined, so a separate key supplies the React key
 * and the testID of the row.
 */
const SECTIONS = [
  { title: 'UI Regular', ui: undefined, key: 'regular' },
  { title: 'UI Outlined', ui: 'outlined', key: 'outlined' },
  { title: 'UI Simple', ui: 'simple', key: 'simple' },
] as const;

/**
 * The name doubles as the React key within a row, so it must stay unique. The label gives screen
 * readers a text, since the button has no title.
 */
const ICONS = [
  { color: 'general', name: 'mdiUnicorn', label: 'Unicorn' },
  { color: 'positive', name: 'mdiBasketball', label: 'Basketball' },
  { color: 'negative', name: 'mdiBathtub', label: 'Bathtub' },
  { color: 'neutral', name: 'mdiAlien', label: 'Alien' },
  { color: 'primary', name: 'mdiHamburger', label: 'Hamburger' },
  { color: 'icon', name: 'mdiPaw', label: 'Paw' },
] as const;

const doNothing = () => undefined;

/** The newer icon button in three looks and six colours, under the "disabled" and "round" switches. */
export function NextIconButtons() {
  // Starts empty, so round and disabled are undefined until DevStates first reports.
  const [states, setStates] = useState<Partial<DevStateValues>>({});
  return (
    <Screen keybordAware>
      <DevStates showDisabled showRound onChange={setStates} />
      {SECTIONS.map(({ title, ui, key }) => (
        <P key={key} paddingHorizontal>
          <Text ui="titleOneRegular">{title}</Text>
          <View style={styles.row} testID={`icon-buttons-${key}`}>
            {ICONS.map(({ color, name, label }) => (
              <Next.IconButton
                key={name}
                ui={ui}
                color={color}
                name={name}
                accessibilityLabel={label}
                round={states.round}
                disabled={states.disabled}
                onPress={doNothing}
              />
            ))}
          </View>
        </P>
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
});
