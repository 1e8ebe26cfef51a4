import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { alert, FAB, LabelledText, Lexo, MDI, Screen, Text, TextInput, useDataForm, useTheme, type ScreenHandle } from 'framework';
import { alertAPIErrors } from '../../../AppServices';
import { fetchPinStatus, fetchRosterSettings, postPin, type KioskPinStatus } from '../api';
import { comparePin } from './comparePin';

function statusLook(status: KioskPinStatus) {
  if (status.kioskPinLocked) return { label: 'Locked', icon: 'mdiLock' };
  return status.kioskPinSet ? { label: 'Set', icon: 'mdiDialpad' } : { label: 'Not Set', icon: 'mdiKey' };
}

function BadgeIcon() {
  const theme = useTheme();
  return (
    <View style={theme.paddingStyles.halfPaddedRight}>
      <MDI name="mdiAccount" size={20} color={theme.colors.neutral} />
    </View>
  );
}

/** The kiosk PIN: whether one is set or locked, the badge number, and a new PIN entered twice. */
export function Kiosk() {
  const screen = useRef<ScreenHandle>(null);
  const isOpen = useRef(true);
  useEffect(
    () => () => {
      isOpen.current = false;
    },
    [],
  );
  // The PIN stays in this form, in memory: it is sent in the update's body and nowhere else.
  const form = useDataForm({ fields: { newPin: '', confirmPin: '' } });
  const { newPin, confirmPin } = form.fields;
  const [pinLength, setPinLength] = useState(0);
  const [status, setStatus] = useState<KioskPinStatus>();
  const [busy, setBusy] = useState(true);
  const [confirmError, setConfirmError] = useState<string>();
  const [canSave, setCanSave] = useState(false);
  // The rule is stated only as the tenant gave it: without its settings no length is claimed.
  const lengthHint =
    pinLength > 0 ? Lexo.getPhrase('Your PIN must be exactly [[charsLength]] digits long', { charsLength: pinLength }) : undefined;

  const readStatus = async () => {
    const reply = await fetchPinStatus();
    const first = reply.ok ? reply.json?.items?.[0] : undefined;
    if (isOpen.current && first) setStatus(first);
  };

  useEffect(() => {
    void (async () => {
      const settings = await fetchRosterSettings();
      const size = Number(settings.json?.kioskPinSize);
      if (isOpen.current && settings.ok && settings.json && Number.isInteger(size) && size > 0) setPinLength(size);
      await readStatus();
      if (isOpen.current) setBusy(false);
    })();
  }, []);

  const check = () => {
    const verdict = comparePin(String(newPin.value ?? ''), String(confirmPin.value ?? ''), pinLength);
    setCanSave(verdict.passed);
    setConfirmError(
      verdict.error === 'length' ? lengthHint : verdict.error === 'mismatch' ? Lexo.getPhrase('Pins are not matching') : undefined,
    );
  };

  const updatePin = async (pin: string): Promise<void> => {
    setBusy(true);
    const reply = await postPin(pin);
    if (isOpen.current) setBusy(false);
    if (reply.ok) {
      void readStatus();
      setCanSave(false);
      newPin.value = '';
      confirmPin.value = '';
      await alert({ title: Lexo.getPhrase('Success'), message: Lexo.getPhrase('PIN successfully updated') });
      return;
    }
    if ((await alertAPIErrors(reply, { title: Lexo.getPhrase('Error'), mayTryAgain: true })) === 'tryAgain') await updatePin(pin);
  };

  // Both fields hide the PIN and offer the number pad; a known length bounds them.
  const pinField = {
    secureTextEntry: true,
    keyboardType: 'number-pad',
    inputMode: 'numeric',
    autoComplete: 'off',
    ...(pinLength > 0 ? { minLength: pinLength, maxLength: pinLength } : {}),
  } as const;
  const look = status ? statusLook(status) : undefined;
  return (
    <Screen keybordAware masked={busy} ref={screen}>
      {look ? (
        <LabelledText label={Lexo.getPhrase('PIN Status')} iconName={look.icon}>
          {Lexo.getPhrase(look.label)}
        </LabelledText>
      ) : null}
      {status?.badgeNumber ? (
        <LabelledText label={Lexo.getPhrase('Badge Number')} BeforeComponent={BadgeIcon}>
          {status.badgeNumber}
        </LabelledText>
      ) : null}
      <Text ui="titleTwoBold" padding>
        {Lexo.getPhrase('Reset PIN')}
      </Text>
      <TextInput
        label={Lexo.getPhrase('New PIN')}
        testID="new-pin"
        bind={newPin}
        {...pinField}
        helperText={lengthHint}
        onChangeText={() => setCanSave(false)}
      />
      <TextInput
        label={Lexo.getPhrase('Confirm New PIN')}
        testID="confirm-pin"
        bind={confirmPin}
        {...pinField}
        error={confirmError}
        onFocus={() => setConfirmError(undefined)}
        onBlur={check}
      />
      {screen.current?.FABSpacer}
      <FAB shown={canSave} icon="mdiSend" onPress={() => void updatePin(String(newPin.value ?? ''))} />
    </Screen>
  );
}
