/*
 * Turns the places of a custom page into map markers and fits the map to them. The shared hook
 * reads the page and, while its mask is still on, hands it to the callback here, which resolves
 * the places to coordinates and puts them into state. A missing map key ends in an alert instead,
 * and the page's text is shown all the same.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { alert, Lexo, Markdown, Screen, useDimensions, useTheme } from 'framework';
import { getLatLngFromAddress, settingsStore } from '../../../../AppServices';
import { FencedMap, MapMarker } from '../../../../components/AppComponents';
import { mapPlaces, placeCoordinates, type LatLng } from '../../stores/mapPlaces';
import type { MyHubScreenProps, TaskParams } from '../myHubRoutes';
import { useCustomPage } from './useCustomPage';

/**
 * Space kept around the markers when the map is fitted, so that the outermost ones do not sit on
 * its border.
 */
const EDGE = { top: 50, right: 50, bottom: 50, left: 50 };

/** A custom page with a map: one marker per place, the map fitted to them, and the page's text below. */
export function CustomMapPage({ navigation, route }: MyHubScreenProps<TaskParams>) {
  // Gives the map box its height, the window's divided by 2.5: 320 when the window is 800 high.
  const { window } = useDimensions();
  const { paddingStyles } = useTheme();
  const [markers, setMarkers] = useState<LatLng[]>([]);
  const { markdown, masked, isOpen, completion, failure } = useCustomPage(navigation, route.params, async (page) => {
    const hasKey = Boolean(settingsStore.getState().googleMapsAPIKey);
    const { missingKey, coordinates } = await placeCoordinates(mapPlaces(page), hasKey, (address) => getLatLngFromAddress(address));
    if (missingKey) {
      // Not awaited: the hook waits for this callback before its load ends, so waiting for the
      // alert would hold up the page behind it.
      void alert({
        title: Lexo.getPhrase('Map Error'),
        message: Lexo.getPhrase('Some locations failed to display. Please reach out to your support team.'),
        info: Lexo.getPhrase('More Info'),
        moreInfo: 'Missing API Key (GL)',
      });
      return;
    }
    // Without coordinates the state stays as it is, and with no markers the map is given nothing
    // to fit to.
    if (isOpen() && coordinates.length) setMarkers(coordinates);
  });

  return (
    <Screen masked={masked}>
      <Markdown text={route.params?.item?.instructions} />
      {failure}
      <View style={[{ height: window.height / 2.5 }, paddingStyles.paddedHorizontal]}>
        {/* The map fills the box: drawn in a box of no height, its markers would be fitted into nothing. */}
        <FencedMap
          style={styles.map}
          showsUserLocation={false}
          fitToCoordinates={markers.length ? { coordinates: markers, padding: EDGE } : undefined}
        >
          {markers.map((coordinate, index) => (
            <MapMarker
              key={`${index}-${coordinate.latitude}-${coordinate.longitude}`}
              coordinate={{ latitude: coordinate.latitude, longitude: coordinate.longitude }}
              title={coordinate.title}
            />
          ))}
        </FencedMap>
      </View>
      <Markdown text={markdown} />
      {completion}
    </Screen>
  );
}

const styles = StyleSheet.create({ map: { flex: 1 } });
