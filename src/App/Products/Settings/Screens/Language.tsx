import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, getUrl, Lexo, MDI, PickerInput, Screen, Text, useDataForm, useEffectRendered, useTheme } from 'framework';
import { restartApp } from 'platform/restart';
import { alertAPIErrors, loadLanguagePack, updateUserSettings, useUserSettings } from '../../../AppServices';
import { DATABASE_LANGUAGE_URLS, fetchUILanguages, patchLanguages, type UILanguage } from '../api';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The interface and database languages; a change is sent, its language pack fetched, and the app restarted. */
export function Language() {
  const { colors, paddingStyles } = useTheme();
  const settings = useUserSettings();
  const form = useDataForm({ fields: { uiLanguage: settings.uiLanguage ?? '', dbLanguage: settings.dbLanguage ?? '' } });
  const { fields } = form;
  const [choices, setChoices] = useState<UILanguage[]>([]);
  const [masked, setMasked] = useState(false);

  // A list that fails to load leaves the picker empty without a word: the database language can still change.
  useEffectRendered((context) => {
    void fetchUILanguages().then((reply) => {
      if (context.isRendered && reply.ok && Array.isArray(reply.json?.allItems)) setChoices(reply.json.allItems);
    });
  });

  const apply = async () => {
    setMasked(true);
    const uiLanguage = text(fields.uiLanguage.value);
    const dbLanguage = text(fields.dbLanguage.value);
    const uiLanguageUrl = getUrl(`@ms/msl/mslanguage/language/@tenant/${uiLanguage}`);
    const reply = await patchLanguages({ dbLanguage, uiLanguage });
    if (reply.ok) {
      await updateUserSettings({ dbLanguage, uiLanguage, uiLanguageUrl });
      // The app restarts with the new settings whether or not the pack arrived.
      await loadLanguagePack(uiLanguageUrl, true);
      await restartApp();
      return;
    }
    void alertAPIErrors(reply, { title: Lexo.getPhrase('Unable to update the application languages') });
    form.functions.setData({ uiLanguage: settings.uiLanguage ?? '', dbLanguage: settings.dbLanguage ?? '' });
    setMasked(false);
  };

  return (
    <Screen masked={masked}>
      <View style={paddingStyles.paddedHorizontal}>
        <PickerInput<UILanguage>
          label={Lexo.getPhrase('User Interface Language')}
          items={choices}
          idField="language"
          displayField="description"
          bind={fields.uiLanguage}
        />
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
