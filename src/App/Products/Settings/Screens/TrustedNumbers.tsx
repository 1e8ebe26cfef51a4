/*
 * Loads the two-step setting and the trusted numbers side by side, and masks the screen while
 * either load or a change is under way. The numbers live in `useLoad`, which also feeds the list's
 * load state, while the switch has its own state because a tap changes it before the server has
 * answered. A refused change reads the setting again, and a successful deletion reads the numbers
 * again. The screens for adding a number come back with a new `refreshToken`, which sets off both
 * loads. Since each request may outlast the screen, `shown` is checked after the waits before
 * state or navigation is touched.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { alert, answerOf, FAB, getSwipeableItemHeight, Lexo, List, Screen, SectionHeader, SwitchInput, useLoad, useTheme } from 'framework';
import { alertAPIErrors, extractLogErrorCodes, Toast, useHasPermission } from '../../../AppServices';
import { deleteTrustedNumber, fetchTrustedNumbers, fetchTwoStepSettings, patchTwoStepEnabled, type TrustedNumberRecord } from '../api';
import type { SettingsScreenProps } from './settingsRoutes';
import { TrustedNumberRow } from './TrustedNumberRow';

/** The permission keys the screen reads: the switch, changing it, deleting and adding numbers. */
export const TRUSTED_NUMBER_KEYS = [
  'WS_SYSTEM_MENU.GET_AUTH_TWOFACTOR_ENABLED',
  'WS_SYSTEM_MENU.PATCH_AUTH_TWOFACTOR_ENABLED_ENABLED',
  'WS_SYSTEM_MENU.DELETE_AUTH_TWOFACTOR_PHONENUMBERS_ID',
  'WS_SYSTEM_MENU.POST_AUTH_TWOFACTOR_PHONENUMBERS',
] as const;

/**
 * A function, so that the phrases are looked up each time an alert opens. The member names are the
 * answers that the callers compare with, such as `addNumber`.
 */
const ADD_NUMBER_BUTTONS = () => ({ cancel: Lexo.getPhrase('Cancel'), addNumber: Lexo.getPhrase('Add Number') });
/**
 * One shared array, so that the list gets the same reference on each render while there is no
 * data.
 */
const NO_NUMBERS: TrustedNumberRecord[] = [];

/**
 * The two-step switch (when the user may change it) and the trusted numbers, to delete by a swipe and to add.
 * Numbers that failed to load are told in the list with "Try Again", never as an empty list: with two-step
 * on, "This list is empty" would say there is no number to receive the code.
 */
export function TrustedNumbers({ navigation, route }: SettingsScreenProps<'TrustedNumbers'>) {
  const { paddingStyles } = useTheme();
  // The answers are taken by position, so this order must match `TRUSTED_NUMBER_KEYS`.
  const [canRead, canSwitch, canDelete, canAdd] = useHasPermission([...TRUSTED_NUMBER_KEYS]);
  const [maskedByAction, setMasked] = useState(true);
  // A body without `items` reads as no numbers. The empty dependency list keeps the function the
  // same between renders.
  const loadNumbers = useCallback(async () => answerOf(await fetchTrustedNumbers(), (json) => json?.items ?? []), []);
  // Told in the list with "Try Again" alone: an alert over it would hide them.
  const trusted = useLoad(loadNumbers);
  const { reload: loadTrustedNumbers } = trusted;
  const numbers = trusted.data;
  // The load status covers the first load and those the list starts itself; `maskedByAction`
  // covers the switch and the deletion.
  const masked = maskedByAction || trusted.status === 'loading';
  const [enabled, setEnabled] = useState(false);
  const [editable, setEditable] = useState(false);
  // A ref rather than state, so that functions still waiting for a reply see the current value and
  // not that of their own render.
  const shown = useRef(true);
  // Room under the last number, so that the floating button never covers it.
  const refreshToken = route.params?.refreshToken;

  useEffect(() => {
    // Set again on each mount: in development, React's Strict Mode runs the cleanup and then the
    // effect once more on the same ref.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Without the right to read, no request is sent and both values are false. This hides the switch
  // and also turns off the guard for the last number in `removeNumber`.
  const loadTwoStepSettings = useCallback(async () => {
    if (!canRead) {
      setEnabled(false);
      setEditable(false);
      return;
    }
    // Only a literal true counts, so a missing field hides the switch or shows it off.
    const settings = answerOf(await fetchTwoStepSettings(), (json) => ({
      editable: json?.editable === true,
      enabled: json?.enabled === true,
    }));
    if (!shown.current) return;
    if (settings.ok) {
      setEditable(settings.data.editable);
      setEnabled(settings.data.enabled);
      return;
    }
    // Shown without the phrase lookup.
    await alertAPIErrors(settings.failure, { title: 'Failed to load settings' });
    // Checked once more because the screen may have gone while the alert was open.
    if (shown.current) navigation.goBack();
  }, [canRead, navigation]);

  // The numbers load themselves when the screen opens; a new refresh token loads them again with the switch.
  const opened = useRef(false);
  // Also runs when the right to read changes, since `loadTwoStepSettings` is then a new function.
  // `opened` keeps the first run from loading the numbers a second time.
  useEffect(() => {
    setMasked(true);
    const first = !opened.current;
    opened.current = true;
    void Promise.all([loadTwoStepSettings(), first ? undefined : loadTrustedNumbers()]).then(() => {
      if (shown.current) setMasked(false);
    });
  }, [refreshToken, loadTwoStepSettings, loadTrustedNumbers]);

  const addNumber = (autoEnable2FA?: boolean) => navigation.push('AddTrustedNumber', autoEnable2FA ? { autoEnable2FA } : undefined);

  const setTwoStepEnabled = async (on: boolean) => {
    // The switch moves at once. If the server refuses, say, a change from off to on, `enabled` is
    // true until the read below sets it back to false.
    setEnabled(on);
    setMasked(true);
    const reply = await patchTwoStepEnabled(on);
    if (!shown.current) return;
    if (!reply.ok) {
      // Code "001" is the refusal for want of a number, so the user is offered the way to add one
      // instead of a plain error.
      if (extractLogErrorCodes(reply).includes('001')) {
        const answer = await alert({
          title: Lexo.getPhrase('Add Trusted Number'),
          message: Lexo.getPhrase('To ensure the security of your account, you must first add a trusted phone number before enabling 2FA.'),
          buttons: ADD_NUMBER_BUTTONS(),
        });
        if (answer === 'addNumber' && shown.current) addNumber(true);
      } else {
        void alertAPIErrors(reply, { title: 'Failed to update settings' });
      }
      // Runs after either kind of refusal, even when the user has gone on to add a number, so the
      // switch does not keep the refused value.
      await loadTwoStepSettings();
    }
    if (shown.current) setMasked(false);
  };

  const removeNumber = async (token: string) => {
    // With one number and two-step on, nothing is sent and the alert offers to add another. With
    // two numbers, or two-step off, the deletion goes to the server.
    if (numbers?.length === 1 && enabled) {
      const answer = await alert({
        title: Lexo.getPhrase('Delete Trusted Number'),
        message: Lexo.getPhrase(
          'Sorry, you cannot delete the last remaining number.<br>To proceed with deletion, please [[disable2FAor]]add another trusted number before attempting to remove this one.',
          { disable2FAor: editable ? `${Lexo.getPhrase('disable 2FA or')} ` : '' },
        ),
        buttons: ADD_NUMBER_BUTTONS(),
      });
      if (answer === 'addNumber' && shown.current) addNumber();
      return;
    }
    // The mask stays on through the reload, so the next deletion counts the numbers as they are
    // after this one. A refused deletion leaves the loaded list as it is.
    setMasked(true);
    const reply = await deleteTrustedNumber(token);
    if (!shown.current) return;
    if (reply.ok) {
      Toast.success(Lexo.getPhrase('Trusted Number was successfully deleted.'));
      await loadTrustedNumbers();
    } else {
      await alertAPIErrors(reply, { title: Lexo.getPhrase('Delete Trusted Number') });
    }
    if (shown.current) setMasked(false);
  };

  return (
    <Screen scrollable={false} masked={masked}>
      {editable ? (
        <>
          <View style={paddingStyles.padded}>
            <SwitchInput
              label={Lexo.getPhrase('Enable Two-Step Authentication')}
              labelUi="bodyDefaultBold"
              value={enabled}
              readonly={masked}
              disabled={!canSwitch}
              onChange={(on) => void setTwoStepEnabled(on)}
            />
          </View>
          <SectionHeader text={Lexo.getPhrase('Trusted Numbers')} />
        </>
      ) : null}
      <List<TrustedNumberRecord>
        style={styles.fill}
        data={numbers ?? NO_NUMBERS}
        loadState={trusted}
        extraData={`${enabled}-${editable}-${numbers?.length}`}
        idField="token"
        listItemHeight={getSwipeableItemHeight}
        onRefresh={loadTrustedNumbers}
        renderItem={({ item, theme, height, listRef }) => (
          <TrustedNumberRow
            item={item}
            theme={theme}
            height={height}
            listRef={listRef}
            onDelete={canDelete ? (token) => void removeNumber(token) : undefined}
          />
        )}
      />
      <FAB shown={canAdd && !masked} icon="mdiPlus" label={Lexo.getPhrase('Add Number')} onPress={() => addNumber()} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
