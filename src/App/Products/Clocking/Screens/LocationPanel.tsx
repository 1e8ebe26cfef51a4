/*
 * Shows one of two views, depending on `geo.isPermissionGranted`. With the permission it draws the
 * clocking areas on a map, whose position reports go to `onReport`. Without it a card tells why
 * the position can't be used and offers the way to the settings. Both views end in a line that
 * opens the explanation window through the `warmUp` ref.
 */
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Card, Lexo, MDI, PressableFeedback, Text, useDimensions, useTheme } from 'framework';
import { appInfo } from 'platform/appInfo';
import { FencedMap, type UserLocationReport } from '../../../components/AppComponents';
import { alerts } from '../location/alerts';
import type { ClockingFence, GeoSettings } from '../types';
import type { LocationWarmupHandle } from '../location/LocationWarmupModal';

/** The settings of `LocationPanel`. */
export type LocationPanelProps = {
  /**
   * Only the variant with `isGeoOn: true` fits, so the caller has to rule out the other before
   * rendering the panel.
   */
  geo: Extract<GeoSettings, { isGeoOn: true }>;
  fences: readonly ClockingFence[];
  warmUp: RefObject<LocationWarmupHandle | null>;
  onReport: (report: UserLocationReport<ClockingFence>) => void;
  openSettings: () => void;
};

/**
 * The window's height is divided by this: a window 700 high gives a map 200 high.
 */
const MAP_SHARE = 3.5;

function InfoLine({ text, onPress }: { text: string; onPress: () => void }) {
  const { colors, paddingStyles } = useTheme();
  return (
    <PressableFeedback
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={[styles.infoLine, paddingStyles.halfPadded]}
    >
      <MDI name="mdiInformationOutline" size={18} color={colors.primary} />
      <Text ui="bodyOneRegular" color={colors.primary} style={styles.infoText}>
        {text}
      </Text>
    </PressableFeedback>
  );
}

/** The map of the clocking areas while the position may be used; otherwise why not, and the way to the settings. */
export function LocationPanel({ geo, fences, warmUp, onReport, openSettings }: LocationPanelProps) {
  // The hooks stay above the early return, so they run in the same order when the permission
  // changes between two renders.
  const { window } = useDimensions();
  const { paddingStyles } = useTheme();
  const appName = appInfo().appName;
  if (geo.isPermissionGranted) {
    return (
      <View>
        <FencedMap fences={fences} style={{ height: window.height / MAP_SHARE }} onUserLocationChange={onReport} />
        <InfoLine
          text={Lexo.getPhrase('How does [[appName]] use your location?', { appName })}
          onPress={() =>
            void warmUp.current?.show({ forceShow: true, showYesButtonOnly: true, yesButtonText: Lexo.getPhrase('Enable in Settings') })
          }
        />
      </View>
    );
  }
  const explain = async () => {
    // The answer is undefined when the ref holds no window, and then nothing further happens.
    const answer = await warmUp.current?.show({ forceShow: true, yesButtonText: Lexo.getPhrase('Enable in Settings') });
    // The `in` check is needed for the type, as `yesPressed` is not on every form of the answer.
    // Any answer but a pressed yes leaves the settings closed.
    if (answer?.ok && 'yesPressed' in answer && answer.yesPressed) openSettings();
  };
  return (
    <Card padded style={paddingStyles.halfPadded} contentStyle={styles.centred}>
      <Text ui="titleTwoBold" textAlign="center" numberOfLines="auto" role="heading">
        {alerts.locationUnavailableTitle()}
      </Text>
      <Text textAlign="center" numberOfLines="auto" paddingTop>
        {alerts.locationUnavailableMessage({
          action: geo.worstRestriction,
          globallyUnavailable: !geo.isServiceEnabled,
          warmupDenied: !geo.isWarmupGranted,
        })}
      </Text>
      <Button ui="simple" title={Lexo.getPhrase('Open Settings')} onPress={openSettings} />
      <InfoLine text={Lexo.getPhrase('How would [[appName]] use your location?', { appName })} onPress={() => void explain()} />
    </Card>
  );
}

const styles = StyleSheet.create({
  infoLine: { flexDirection: 'row', alignItems: 'center' },
  infoText: { marginLeft: 6, flexShrink: 1 },
  centred: { alignItems: 'center' },
});
