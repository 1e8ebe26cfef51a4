import { useMemo, useState } from 'react';
import { Dimensions, ScrollView, View } from 'react-native';
import { LabelledText, Lexo, Screen } from 'framework';
import { FencedMap, MapMarker } from '../../../components/AppComponents';
import type { ClockingHistoryEntry } from '../api';

/** The settings of `ClockingDetails`: the row's fields, as the history list hands them over. */
export type ClockingDetailsProps = { route: { params?: Partial<ClockingHistoryEntry> } };

const MAP_SHARE = 2.5;
const FIT_MARGIN = 50;
const PADDING = { top: FIT_MARGIN, right: FIT_MARGIN, bottom: FIT_MARGIN, left: FIT_MARGIN };

// Shown only when they have a value; time and narrative always.
const OPTIONAL_ROWS = [
  ['Date', 'clockDate'],
  ['Type', 'clockType'],
  ['Movement', 'inOrOut'],
  ['Appointment', 'appointment'],
  ['Cost Centre', 'costCentre'],
] as const;

/** One clocking of the history, read-only: on a map fitted to its position when it has one, then its values. */
export function ClockingDetails({ route }: ClockingDetailsProps) {
  const entry = route.params ?? {};
  // The height is taken once, when the screen opens.
  const [mapHeight] = useState(() => Dimensions.get('screen').height / MAP_SHARE);
  const position = useMemo(
    () =>
      entry.latitude && entry.longitude ? { latitude: parseFloat(entry.latitude), longitude: parseFloat(entry.longitude) } : undefined,
    [entry.latitude, entry.longitude],
  );
  const fit = useMemo(() => (position ? { coordinates: [position], padding: PADDING } : undefined), [position]);
  return (
    <Screen scrollable={false}>
      {position ? (
        <FencedMap showsUserLocation={false} fitToCoordinates={fit} style={{ height: mapHeight }}>
          <MapMarker coordinate={position} />
        </FencedMap>
      ) : null}
      {/* A keyboard reaches the values when they scroll. */}
      <ScrollView focusable>
        <View>
          <LabelledText label={Lexo.getPhrase('Time')} bottomBorder padded>
            {entry.clockTime ?? ''}
          </LabelledText>
          {OPTIONAL_ROWS.map(([label, key]) =>
            entry[key] ? (
              <LabelledText key={key} label={Lexo.getPhrase(label)} bottomBorder padded>
                {entry[key]}
              </LabelledText>
            ) : null,
          )}
          <LabelledText label={Lexo.getPhrase('Narrative')} bottomBorder padded numberOfLines="auto">
            {entry.narrative ?? ''}
          </LabelledText>
        </View>
      </ScrollView>
    </Screen>
  );
}
