import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { FailureNotice, LabelledText, Lexo, Screen, Text, useDimensions, useTheme } from 'framework';
import { FencedMap, MapMarker } from '../../../components/AppComponents';
import type { ClockingRecord } from '../types';
import { Clock } from './Clock';
import { readOnlyRows, recordedDateTime, recordedPlace } from './readOnlyRows';
import { useClockingOpening } from './useClockingOpening';

const MAP_SHARE = 3.5;

/**
 * A recorded clocking: its time, where it was made with its area, and its details as the settings show them;
 * settings that failed to load are told in place of the details, with "Try Again".
 */
export function ClockingReadOnly({ item }: { item: ClockingRecord }) {
  const { colors, paddingStyles } = useTheme();
  const { window } = useDimensions();
  // No explanation window here: a permission still to ask is asked by the system alone.
  const { loaded, failure, busy, retry } = useClockingOpening(null);
  const dateAndTime = useMemo(() => recordedDateTime(item), [item]);
  const { position, area } = useMemo(() => recordedPlace(item), [item]);
  const fences = useMemo(() => (area ? [area] : []), [area]);
  const camera = useMemo(() => (position ? { center: position } : undefined), [position]);
  const rows = loaded ? readOnlyRows(item, loaded.settings, Lexo.getPhrase('Yes'), Lexo.getPhrase('No')) : [];
  return (
    <Screen keybordAware masked={!loaded && !failure}>
      <Clock dateAndTime={dateAndTime ?? new Date(0)} />
      {position ? (
        <FencedMap
          fences={fences}
          showsUserLocation={false}
          allowInteractions={false}
          initialCamera={camera}
          style={{ height: window.height / MAP_SHARE }}
        >
          <MapMarker coordinate={position} title={Lexo.getPhrase('Your Location')} />
        </FencedMap>
      ) : null}
      <View style={paddingStyles.padded}>
        <Text ui="titleTwoBold" color={colors.primary} role="heading">
          {Lexo.getPhrase('Clocking Details')}
        </Text>
      </View>
      {failure ? <FailureNotice compact failure={failure} title={failure.title} onRetry={retry} busy={busy} /> : null}
      {rows.map(({ label, value }) => (
        <LabelledText key={label} label={Lexo.getPhrase(label)} bottomBorder padded numberOfLines="auto" style={styles.row}>
          {value}
        </LabelledText>
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%' },
});
