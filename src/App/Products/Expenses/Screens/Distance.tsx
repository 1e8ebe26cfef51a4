/*
 * Lets the user pick the two places of a mileage item, measures the distance between them and
 * hands the edited item back to the previous screen. The form holds the places and the distance;
 * picking a place starts the geocoding of both and, through the `places` state, the measurement.
 * The measured value is then written into the form, where it can still be edited. Leaving by
 * "Done" or by the back button returns the same parameters, but only "Done" insists on a valid
 * form.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import {
  FAB,
  Lexo,
  LoadFailure,
  NumberInput,
  Screen,
  useDataForm,
  useLoad,
  useOpenFlag,
  type LoadAnswer,
  type ScreenHandle,
} from 'framework';
import { goBackWithParams, settingsStore, useBackButton } from '../../../AppServices';
import { FencedMap, MapMarker } from '../../../components/AppComponents';
import { distanceUnitOf, MAX_EXPENSE_VALUE, NOT_NEGATIVE } from '../stores/expenseEditor';
import { getDistance, getLongLat, type MeasuredDistance, type PlaceMarker } from '../stores/distance';
import { isFlagSet } from '../types';
import type { ExpenseScreenProps } from './expenseRoutes';
import { PlacePicker } from './ExpenseValueFields';

const VALUE_DECIMALS = 2;
/**
 * The map takes the window's height divided by this: 800 gives 320.
 */
const MAP_SHARE = 2.5;
const FIT_PADDING = { top: 50, right: 50, bottom: 50, left: 50 };
/**
 * Only these three values are edited here; the item's other fields travel back untouched through
 * the spread in `result`.
 */
const FIELDS = { fromLocation: undefined, toLocation: undefined, unitsValue: undefined };

/** The two places whose road distance is asked; a new choice is a new record, so it is asked anew. */
type Places = { from: string; to: string };

/**
 * A mileage item's places and the road distance between them: both places marked on a map once
 * geocoded, the distance written in as the service measures it; the user may correct it. A distance the
 * service failed to give is told with "Try Again", so the distance left as it was never passes for the measured one.
 */
export function Distance({ navigation, route }: ExpenseScreenProps<'Distance'>) {
  const { expenseItem, expenseSettings, type } = route.params;
  const form = useDataForm({ fields: FIELDS });
  const { fields, functions } = form;
  const isOpen = useOpenFlag();
  const screen = useRef<ScreenHandle>(null);
  const { height } = useWindowDimensions();
  // Read once when the screen opens, so the key stays the same for its lifetime and does not
  // restart the load. A setting that is not a string becomes an empty one.
  const [mapsKey] = useState(() => {
    const key = settingsStore.getState().googleMapsAPIKey;
    return typeof key === 'string' ? key : '';
  });
  const [start, setStart] = useState<PlaceMarker>();
  const [end, setEnd] = useState<PlaceMarker>();
  const [places, setPlaces] = useState<Places>();

  // Only the latest choice's answer is written in.
  const distance = useLoad(
    useCallback(
      async (): Promise<LoadAnswer<MeasuredDistance | undefined>> =>
        places ? getDistance(places.from, places.to, mapsKey, expenseSettings) : { ok: true, data: undefined },
      [places, mapsKey, expenseSettings],
    ),
  );
  const measured = distance.data;
  // Runs when a new measurement arrives, not on every render, so a correction typed afterwards is
  // kept. An answer without a distance leaves the field as it is.
  useEffect(() => {
    if (measured?.distance !== undefined) functions.setData({ unitsValue: measured.distance });
  }, [measured, functions]);

  // Fills the form from the item without setting `places`, so this step by itself asks for no
  // distance and the item's saved one is shown. A different `expenseItem` object would run it
  // again and overwrite what was typed.
  useEffect(() => {
    functions.setData({ fromLocation: expenseItem.fromLocation, toLocation: expenseItem.toLocation, unitsValue: expenseItem.unitsValue });
  }, [expenseItem, functions]);

  // Serves both pickers, so it reads both places from the form. Until both are filled it does
  // nothing: with "Leeds" chosen and no destination, no request goes out.
  const onLocationSelected = useCallback(() => {
    const { fromLocation, toLocation } = functions.getFormData();
    if (typeof fromLocation !== 'string' || typeof toLocation !== 'string' || !fromLocation || !toLocation) return;
    // The three requests go out together; each answer is applied when it comes.
    void getLongLat(fromLocation, 'From Location', 1, mapsKey).then((marker) => marker && isOpen() && setStart(marker));
    void getLongLat(toLocation, 'To Location', 2, mapsKey).then((marker) => marker && isOpen() && setEnd(marker));
    // The new object changes the load's callback, and that is what starts the measurement.
    setPlaces({ from: fromLocation, to: toLocation });
  }, [functions, mapsKey, isOpen]);

  // Builds the parameters for the previous screen. With a distance of 12.5, `result(true)` returns
  // 12.5 and `result(false)` returns an empty string; the places are returned in both cases.
  const result = (withDistance: boolean) => {
    const { fromLocation, toLocation, unitsValue } = functions.getFormData();
    return {
      params: {
        fromReceiptOpt: false,
        editMode: true,
        expenseItem: { ...expenseItem, fromLocation, toLocation, unitsValue: withDistance ? unitsValue : '' },
      },
    } as const;
  };
  // The scroll view is looked up at the moment of the check, since the ref is still empty during
  // the first render.
  const isValid = () => functions.validate({ scrollParent: screen.current?.getScrollView() });
  // Going back is not blocked by an invalid form; the distance is dropped instead. The check
  // covers the whole form, so a required place left empty also clears a distance that is valid in
  // itself.
  useBackButton({ navigation, onPressReturn: () => result(isValid()) });

  const helperText = distanceUnitOf(expenseSettings);
  // Undefined until both places are geocoded, so the map shows either two markers or none and is
  // fitted only when there are two points to fit.
  const both = start && end ? [start, end] : undefined;
  return (
    <Screen ref={screen} keybordAware>
      <PlacePicker
        label={Lexo.getPhrase('From')}
        bind={fields.fromLocation}
        readonly={false}
        mapsKey={mapsKey}
        biased={false}
        required={isFlagSet(type?.fromLocationRequired)}
        onSelect={onLocationSelected}
      />
      <PlacePicker
        label={Lexo.getPhrase('To')}
        bind={fields.toLocation}
        readonly={false}
        mapsKey={mapsKey}
        biased
        required={isFlagSet(type?.toLocationRequired)}
        onSelect={onLocationSelected}
      />
      <NumberInput
        label={Lexo.getPhrase('Distance')}
        required
        decimalPlaces={VALUE_DECIMALS}
        maxValue={MAX_EXPENSE_VALUE}
        componentValidators={NOT_NEGATIVE}
        helperText={helperText}
        bind={fields.unitsValue}
      />
      <LoadFailure compact load={distance} title={Lexo.getPhrase('The distance could not be calculated')} />
      <FencedMap
        style={{ height: height / MAP_SHARE }}
        fitToCoordinates={both ? { coordinates: both.map((marker) => marker.coordinate), padding: FIT_PADDING } : undefined}
      >
        {both?.map((marker) => (
          <MapMarker key={marker.identifier} coordinate={marker.coordinate} title={marker.title} />
        ))}
      </FencedMap>
      <FAB
        shown
        icon="mdiCheck"
        label={Lexo.getPhrase('Done')}
        onPress={() => {
          // Validation comes first, so an invalid form keeps the user here and the distance passed
          // on has been checked.
          if (isValid()) goBackWithParams({ navigation, ...result(true) });
        }}
      />
    </Screen>
  );
}
