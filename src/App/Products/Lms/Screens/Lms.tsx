import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Lexo, RemoteImage, Screen, useTheme, Utils } from 'framework';
import { recordCrashlyticsError } from '../../../AppServices';
import { readLmsSettings } from '../lmsSettings';

const NO_HEADERS = {};

/** Opens the learning product outside the app; a failure, already told by the link alert, is also reported. */
export async function openLms(url: string): Promise<void> {
  if (!(await Utils.openUrl(url))) recordCrashlyticsError('Failed Opening LMS Link', 'src/App/Products/Lms/Screens/Lms');
}

/** The way into Vorlane Learning: its picture and a button that opens it. */
export function Lms() {
  const { paddingStyles } = useTheme();
  const { url, imageUrl } = useMemo(() => readLmsSettings(), []);
  return (
    <Screen alignment="centered">
      <View style={[styles.column, paddingStyles.padded]}>
        <RemoteImage url={imageUrl} headers={NO_HEADERS} />
        <Button ui="full" title={Lexo.getPhrase('Open Vorlane Learning')} onPress={() => void openLms(url)} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignSelf: 'stretch', justifyContent: 'space-evenly', alignItems: 'center' },
});
