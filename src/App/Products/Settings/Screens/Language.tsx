/*
 * Lets the user choose the interface and database languages and applies both in one request. The
 * form starts from the stored settings, and the button appears once it has changed. `apply` then
 * sends the change, stores it, fetches the language pack and restarts the app, in that order; on
 * failure it stays on the screen and may run again.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  answerOf,
  Button,
  getUrl,
  Lexo,
  LoadFailure,
  MDI,
  PickerInput,
  Screen,
  Text,
  useDataForm,
  useLoad,
  useOpenFlag,
  useTheme,
} from 'framework';
import { restartApp } from 'platform/restart';
import { alertAPIErrors, loadLanguagePack, updateUserSettings, useUserSettings } from '../../../AppServices';
import { DATABASE_LANGUAGE_URLS, fetchUILanguages, patchLanguages, type UILanguage } from '../api';

const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * One shared array, so the picker gets the same empty list on each render while there is no data,
 * not a new one each time.
 */
const NO_CHOICES: UILanguage[] = [];

/**
 * The interface and database languages; a change is sent, its language pack fetched, and the app restarted.
 * An interface language list that failed to load is told in place of its picker, with "Try Again"; the
 * database language can still change meanwhile.
 */
export function Language() {
  const { colors, paddingStyles } = useTheme();
  const settings = useUserSettings();
  const form = useDataForm({ fields: { uiLanguage: settings.uiLanguage ?? '', dbLanguage: settings.dbLanguage ?? '' } });
  const { fields } = form;
  const loadChoices = useCallback(
    async () =>
      answerOf(await fetchUILanguages(), (json) => {
        // Only an array may pass as the choices: a null reply, or one whose `allItems` is missing
        // or of another type, throws here and never reaches the picker.
        if (!Array.isArray(json?.allItems)) throw new TypeError('allItems');
        return json.allItems;
      }),
    [],
  );
  const uiLanguages = useLoad(loadChoices);
  const [masked, setMasked] = useState(false);
  const isOpen = useOpenFlag();

  const apply = async (): Promise<void> => {
    setMasked(true);
    const uiLanguage = text(fields.uiLanguage.value);
    const dbLanguage = text(fields.dbLanguage.value);
    // One address serves twice: it is stored with the settings and the pack is fetched from it, so
    // both must come from the same chosen language.
    const uiLanguageUrl = getUrl(`@ms/msl/mslanguage/language/@tenant/${uiLanguage}`);
    const reply = await patchLanguages({ dbLanguage, uiLanguage });
    if (reply.ok) {
      // Stored only after the server has accepted the change, and awaited so that it is done
      // before the restart. This path does not ask `isOpen`: once accepted, the change goes
      // through to the restart even if the user has left the screen.
      await updateUserSettings({ dbLanguage, uiLanguage, uiLanguageUrl });
      // The app restarts with the new settings whether or not the pack arrived.
      await loadLanguagePack(uiLanguageUrl, true);
      await restartApp();
      return;
    }
    // Only the failure path touches the form, the mask and the alert, so it stops here when the
    // screen has closed during the request.
    if (!isOpen()) return;
    // The server's refusal sets both pickers back; a change that got no answer keeps them, to apply again.
    const refused = reply.status >= 400 && reply.status < 500;
    // A 403 counts as refused, so the stored languages return and no retry is offered; a 500 does
    // not, so the choices stay and the retry is offered.
    if (refused) form.functions.setData({ uiLanguage: settings.uiLanguage ?? '', dbLanguage: settings.dbLanguage ?? '' });
    setMasked(false);
    const answer = await alertAPIErrors(reply, {
      title: Lexo.getPhrase('Unable to update the application languages'),
      mayTryAgain: !refused,
    });
    // The new run reads the pickers again; they still hold the choices, since a retry is offered
    // only where they were not set back.
    if (answer === 'tryAgain' && isOpen()) await apply();
  };

  return (
    <Screen masked={masked}>
      <View style={paddingStyles.paddedHorizontal}>
        {uiLanguages.status === 'failed' && uiLanguages.failure ? (
          <LoadFailure compact load={uiLanguages} title={Lexo.getPhrase('The interface languages could not be loaded')} />
        ) : (
          <PickerInput<UILanguage>
            label={Lexo.getPhrase('User Interface Language')}
            items={uiLanguages.data ?? NO_CHOICES}
            idField="language"
            displayField="description"
            bind={fields.uiLanguage}
          />
        )}
        <PickerInput
          label={Lexo.getPhrase('Database Language')}
          url={DATABASE_LANGUAGE_URLS.url}
          valueUrl={DATABASE_LANGUAGE_URLS.valueUrl}
          useCache
          idField="id"
          displayField="description"
          bind={fields.dbLanguage}
        />
      </View>
      {form.state.hasChanged ? (
        <View style={paddingStyles.padded}>
          <View style={styles.notice}>
            <MDI name="mdiInformation" color={colors.general} />
            <Text numberOfLines="auto" style={styles.fill}>
              {Lexo.getPhrase(
                'Please note that modifying the User Interface and Database language settings necessitates a restart of the application for the changes to take effect.',
              )}
            </Text>
          </View>
          <Button ui="full" padded title={Lexo.getPhrase('Apply Changes and Restart Now')} onPress={() => void apply()} />
        </View>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  notice: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  fill: { flex: 1 },
});
