import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Lexo, List, ListItem, LocalImage, PressableFeedback, Screen, Text, useTheme } from 'framework';
import { appInfo } from 'platform/appInfo';
import { useHasPermission, useReactiveImage } from '../../../AppServices';
import { DebugPanel } from './DebugPanel';
import { settingsDebugText } from './debugInfo';
import { SETTINGS_MENU_KEYS, settingsMenuEntries, type SettingsMenuEntry } from './settingsMenu';
import type { SettingsScreenProps } from './settingsRoutes';

// The logo is 600 by 120; giving both sides spares the image lookup, which browsers lack.
const LOGO_HEIGHT = 25;
const LOGO_WIDTH = LOGO_HEIGHT * 5;
// From the tenth touch of the version line on, the debug panel shows.
const DEBUG_TOUCHES = 10;

/** The settings list: a row per setting the user may reach, the logo and version, and the debug panel after ten touches. */
export function Settings({ navigation }: SettingsScreenProps<'Settings'>) {
  const { colors, paddingStyles } = useTheme();
  const permissions = useHasPermission([...SETTINGS_MENU_KEYS]);
  const entries = useMemo(() => settingsMenuEntries(permissions), [permissions]);
  const logo = useReactiveImage('vorlanequillmere');
  const [touches, setTouches] = useState(0);
  const [debugText, setDebugText] = useState('');
  const { appVersion, buildNumber } = appInfo();

  // Each touch from the tenth on takes the services' state anew.
  const touchVersion = () => {
    const count = touches + 1;
    setTouches(count);
    if (count >= DEBUG_TOUCHES) setDebugText(settingsDebugText());
  };

  return (
    <Screen scrollable={false}>
      <List<SettingsMenuEntry>
        style={styles.fill}
        data={entries}
        idField="id"
        listItemHeight={-1}
        testID="settings-list"
        renderItem={({ item, theme }) => (
          <ListItem
            theme={theme}
            text={Lexo.getPhrase(item.name)}
            iconName={item.icon}
            iconColor={colors.primary}
            indicator="navigation"
            onPress={() => navigation.push(item.screen)}
          />
        )}
      />
      {touches >= DEBUG_TOUCHES ? <DebugPanel text={debugText} /> : null}
      <PressableFeedback
        accessibilityRole="button"
        accessibilityLabel={`v.${appVersion}-${buildNumber}`}
        pressDebounceTimeMs={0}
        onPress={touchVersion}
        style={[styles.version, paddingStyles.padded]}
        testID="settings-version"
      >
        <LocalImage source={logo} style={{ width: LOGO_WIDTH, height: LOGO_HEIGHT }} accessibilityIgnoresInvertColors />
        <Text ui="supportingOneRegular" accent="secondaryText">{`v.${appVersion}-${buildNumber}`}</Text>
      </PressableFeedback>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  version: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
});
