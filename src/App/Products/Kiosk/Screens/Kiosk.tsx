import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { alert, FAB, FailureNotice, LabelledText, Lexo, MDI, Screen, Text, TextInput, useDataForm, useLoad, useTheme } from 'framework';
import { alertAPIErrors } from '../../../AppServices';
import { postPin, type KioskPinStatus } from '../api';
import { loadKioskPin } from '../stores/kioskPin';
import { comparePin, type PinCheck } from './comparePin';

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

const NEVER_EMPTY = () => false;

// A PIN that is not all digits breaks the rule the hint states, so the hint says what is wrong.
function pinErrorText(error: NonNullable<PinCheck['error']>, lengthHint: string | undefined): string | undefined {
  if (error === 'mismatch') return Lexo.getPhrase('Pins are not matching');
  if (error === 'digits') return lengthHint ?? Lexo.getPhrase('Your PIN must contain digits only');
  return lengthHint;
}

/**
 * The kiosk PIN: whether one is set or locked, the badge number, and a new PIN entered twice. A PIN length
 * that failed to load is told in place of the form (no PIN could pass its check), a status that failed in
 * place of its lines; both with "Try Again".
 */
export function Kiosk() {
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
  // The length is read once; each later load reads the status alone.
  const knownLength = useRef<number | undefined>(undefined);
  const load = useCallback(() => loadKioskPin(knownLength.current), []);
  const kiosk = useLoad(load, { isEmpty: NEVER_EMPTY });
  const pinLength = kiosk.data?.pinLength ?? 0;
  knownLength.current = kiosk.data?.pinLength;
  // A status that a later read failed to refresh is not shown as it stood before.
  const statusFailure = kiosk.data?.statusFailure ?? (kiosk.isStale ? kiosk.failure : undefined);
  const status = statusFailure ? undefined : kiosk.data?.status;
  const [updating, setUpdating] = useState(false);
  const [confirmError, setConfirmError] = useState<string>();
  const [canSave, setCanSave] = useState(false);
  // The rule is stated only as the tenant gave it: without its settings no length is claimed.
  const lengthHint =
    pinLength > 0 ? Lexo.getPhrase('Your PIN must be exactly [[charsLength]] digits long', { charsLength: pinLength }) : undefined;

  const check = () => {
    const verdict = comparePin(String(newPin.value ?? ''), String(confirmPin.value ?? ''), pinLength);
    setCanSave(verdict.passed);
    setConfirmError(verdict.error ? pinErrorText(verdict.error, lengthHint) : undefined);
  };

  const updatePin = async (pin: string): Promise<void> => {
    setUpdating(true);
    const reply = await postPin(pin);
    if (isOpen.current) setUpdating(false);
    if (reply.ok) {
      void kiosk.reload();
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
  const retry = () => void kiosk.reload();
  if (!kiosk.data && kiosk.status === 'failed' && kiosk.failure) {
    return (
      <Screen scrollable={false}>
        <FailureNotice
          failure={kiosk.failure}
          title={Lexo.getPhrase('The kiosk settings could not be loaded')}
          onRetry={retry}
          busy={kiosk.isBusy}
        />
      </Screen>
    );
  }
  return (
    <Screen keybordAware masked={updating || kiosk.status === 'loading'}>
      {statusFailure ? (
        <FailureNotice
          compact
          failure={statusFailure}
          title={Lexo.getPhrase('The PIN status could not be loaded')}
          onRetry={retry}
          busy={kiosk.isBusy}
        />
      ) : null}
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
      <FAB shown={canSave} icon="mdiSend" onPress={() => void updatePin(String(newPin.value ?? ''))} />
    </Screen>
  );
}
