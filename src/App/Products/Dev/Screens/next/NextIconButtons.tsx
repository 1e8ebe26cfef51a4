import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Next, P, Screen, Text } from 'framework';
import { DevStates, type DevStateValues } from '../DevStates';

const SECTIONS = [
  { title: 'UI Regular', ui: undefined, key: 'regular' },
  { title: 'UI Outlined', ui: 'outlined', key: 'outlined' },
  { title: 'UI Simple', ui: 'simple', key: 'simple' },
] as const;

const ICONS = [
  { color: 'general', name: 'mdiUnicorn' },
  { color: 'positive', name: 'mdiBasketball' },
  { color: 'negative', name: 'mdiBathtub' },
  { color: 'neutral', name: 'mdiAlien' },
  { color: 'primary', name: 'mdiHamburger' },
  { color: 'icon', name: 'mdiPaw' },
] as const;

const doNothing = () => undefined;

/** The newer icon button in three looks and six colours, under the "disabled" and "round" switches. */
export function NextIconButtons() {
  const [states, setStates] = useState<Partial<DevStateValues>>({});
  return (
    <Screen keybordAware>
      <DevStates showDisabled showRound onChange={setStates} />
      {SECTIONS.map(({ title, ui, key }) => (
        <P key={key} paddingHorizontal>
          <Text ui="titleOneRegular">{title}</Text>
          <View style={styles.row} testID={`icon-buttons-${key}`}>
            {ICONS.map(({ color, name }) => (
              <Next.IconButton
                key={name}
                ui={ui}
                color={color}
                name={name}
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
