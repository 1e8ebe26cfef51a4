/*
 * Takes a country and a phone number, posts them and, when the reply holds a token and a number,
 * gives way to the verification screen. `send` validates the form and passes the two texts to
 * `addTrustedNumber`, which masks the screen while it waits and calls itself again when the user
 * chooses to retry. The `shown` ref turns false on unmount and is checked after the waits, so a
 * late reply neither sets state nor navigates.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { alert, FAB, Lexo, PickerInput, Screen, Text, TextInput, useDataForm, useTheme, type ScreenHandle, type Theme } from 'framework';
import { alertAPIErrors, countriesWithCustomSorting, extractLogErrorCodes, type Country } from '../../../AppServices';
import { postTrustedNumber } from '../api';
import { countryChoiceText, filterCountries, INVALID_RESPONSE_MESSAGE } from './trustedNumberTexts';
import { CountryFlag } from './CountryFlag';
import type { SettingsScreenProps } from './settingsRoutes';

const ROW_HEIGHT = 56;
const text = (value: unknown) => (typeof value === 'string' ? value : '');

// A picker row: the flag and "+<prefix> (<name>)".
const CountryRow = Object.assign(
  ({ item, theme }: { item: Country; theme: Theme }) => (
    <View style={[styles.row, theme.paddingStyles.paddedHorizontal]}>
      <CountryFlag country={item} />
      <Text>{countryChoiceText(item)}</Text>
    </View>
  ),
  { height: ROW_HEIGHT },
);

/** A new trusted number: the country and the number, to which the server texts a verification code. */
export function AddTrustedNumber({ navigation, route }: SettingsScreenProps<'AddTrustedNumber'>) {
  const { paddingStyles } = useTheme();
  const autoEnable2FA = route.params?.autoEnable2FA;
  const screen = useRef<ScreenHandle>(null);
  // `countryCodeID` is the picker's own value, the country's `code`; `countryCode` holds the
  // dialling prefix, and that is what is posted. The two must change together.
  const form = useDataForm({ fields: { countryCodeID: '', countryCode: '', phoneNumber: '' } });
  const { fields } = form;
  // Ireland first, the United Kingdom second, then by dialling prefix; ordered once.
  const [countries] = useState(() => [...countriesWithCustomSorting(['IE', 'GB'])]);
  const [masked, setMasked] = useState(false);
  const [phoneError, setPhoneError] = useState('');
  const shown = useRef(true);

  useEffect(() => {
    // Set again on every run, because React may clean up and rerun an effect on the same
    // component, as Strict Mode does in development; the ref would otherwise stay false and each
    // reply would be dropped.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const addTrustedNumber = async (countryCode: string, phoneNumber: string): Promise<void> => {
    setMasked(true);
    const reply = await postTrustedNumber(countryCode, phoneNumber);
    if (!shown.current) return;
    // Unmasked before the outcome is looked at, so each path below, the early returns included,
    // leaves the form usable.
    setMasked(false);
    if (reply.ok) {
      // A success without the challenge's token and number is no challenge: told as the server's fault.
      const token = reply.json?.token;
      const number = reply.json?.number;
      if (token && number) {
        // Replaces this screen, so going back from the verification does not return to the filled
        // form. `autoEnable2FA` is only carried through from this screen's own parameters.
        navigation.replace('VerifyTrustedNumber', { countryCode, phoneNumber, token, fullPhoneNumber: number, autoEnable2FA });
      } else {
        void alert({ title: Lexo.getPhrase('Failed adding trusted number'), message: Lexo.getPhrase(INVALID_RESPONSE_MESSAGE) });
      }
      return;
    }
    // Tested before the general alert: this code is told at the phone field and ends the attempt,
    // with no offer to retry the same number.
    if (extractLogErrorCodes(reply).includes('007')) {
      // Shown without the phrase lookup.
      setPhoneError('Invalid phone number.');
      return;
    }
    const answer = await alertAPIErrors(reply, { title: Lexo.getPhrase('Failed adding trusted number'), mayTryAgain: true });
    // The retry sends the arguments of the first attempt, not what the fields hold by then. The
    // screen may close while the alert is open, hence the second look at `shown`.
    if (answer === 'tryAgain' && shown.current) await addTrustedNumber(countryCode, phoneNumber);
  };

  const send = () => {
    if (!form.functions.validate({ scrollParent: screen.current?.getScrollView() })) return;
    void addTrustedNumber(text(fields.countryCode.value), text(fields.phoneNumber.value));
  };

  return (
    <Screen keybordAware masked={masked} ref={screen}>
      <Text accent="secondaryText" numberOfLines="auto" padding>
        {Lexo.getPhrase(
          'Please provide a mobile number that can receive text messages. We will send a verification code to proceed to the next step.',
        )}
      </Text>
      <View style={paddingStyles.paddedHorizontal}>
        <PickerInput<Country>
          label={Lexo.getPhrase('Country Code')}
          required
          items={countries}
          idField="code"
          displayField={countryChoiceText}
          PickerItem={CountryRow}
          searchable
          filterFn={filterCountries}
          bind={fields.countryCodeID}
          onChange={(_code, country) => {
            // The picker's binding stores only the `code`, so the prefix is copied by hand here; a
            // cleared choice empties it too.
            fields.countryCode.value = country?.prefix ?? '';
          }}
        />
        <TextInput
          label={Lexo.getPhrase('Phone Number')}
          required
          minLength={6}
          maxLength={15}
          keyboardType="phone-pad"
          inputMode="tel"
          autoComplete="tel"
          error={phoneError || undefined}
          bind={fields.phoneNumber}
          onChangeText={() => setPhoneError('')}
          onSubmit={send}
        />
      </View>
      <FAB shown={!masked} followKeyboard label={Lexo.getPhrase('Send')} onPress={send} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
});
