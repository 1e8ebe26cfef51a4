/*
 * Renders switches for local caching, analytics and crash reporting, with section titles and a
 * privacy note that props can hide. The switches start from the stored user settings; a change is
 * sent both to updateUserSettings and to the matching enable function, neither of which is
 * awaited. Analytics and crash reporting also pass on the current environment type.
 */
import { View } from 'react-native';
import { Lexo, SectionHeader, SwitchInput, Text, useDataForm, useTheme } from 'framework';
import { enableAnalytics, enableCaching, enableCrashlytics, Environment, updateUserSettings, useUserSettings } from '../../AppServices';

/** The sections `SettingsCommon` shows (each true unless set false); `useIntlPackage` changes nothing shown. */
export type SettingsCommonProps = {
  caching?: boolean;
  /**
   * False hides the heading alone; the switch still shows as long as caching is true.
   */
  cachingTitle?: boolean;
  /**
   * Covers both switches and the privacy text. When it is false, the caching switch is underlined
   * instead, being then the last thing shown.
   */
  firebase?: boolean;
  firebaseTitle?: boolean;
  useIntlPackage?: boolean;
};

/**
 * Read anew at each change, not once at load, so it uses whatever Environment.values holds at that
 * moment. Missing values and an empty type both give 'development'.
 */
const environmentType = () => Environment.values?.type || 'development';
/**
 * Turns a rejected enable call into nothing, so it causes no unhandled rejection; the switch is
 * not turned back.
 */
const ignore = () => undefined;

/** The caching, analytics and crash-reporting switches: each change is stored and applied at once. */
export function SettingsCommon({ caching = true, cachingTitle = true, firebase = true, firebaseTitle = true }: SettingsCommonProps) {
  const { paddingStyles, borderStyles } = useTheme();
  const settings = useUserSettings();
  // Comparing with false makes a setting that was never stored count as on: undefined !== false is
  // true, and only a stored false starts the switch off.
  const { fields } = useDataForm({
    fields: {
      localCache: settings.localCache !== false,
      analytics: settings.analytics !== false,
      crashlytics: settings.crashlytics !== false,
      notifications: settings.notifications !== false,
    },
  });

  return (
    <View>
      {caching ? (
        <>
          {cachingTitle ? <SectionHeader text={Lexo.getPhrase('Caching')} /> : null}
          <View style={paddingStyles.padded}>
            <SwitchInput
              label={Lexo.getPhrase('Local Caching')}
              labelUi="bodyDefaultBold"
              helperText={Lexo.getPhrase('Enable enhanced performance by allowing to securely store non-sensitive data on your device.')}
              underlined={!firebase}
              bind={fields.localCache}
              onChange={(localCache) => {
                // Storing and applying run independently: nothing here undoes the stored value
                // when enableCaching fails.
                void updateUserSettings({ localCache });
                enableCaching(localCache).catch(ignore);
              }}
            />
          </View>
        </>
      ) : null}
      {firebase ? (
        <>
          {firebaseTitle ? <SectionHeader text={Lexo.getPhrase('Analytics and Crash Reporting')} /> : null}
          <View style={paddingStyles.padded}>
            <SwitchInput
              label={Lexo.getPhrase('Analytics')}
              labelUi="bodyDefaultBold"
              helperText={Lexo.getPhrase('Enable ongoing improvements by allowing the collection of anonymous usage data.')}
              underlined
              bind={fields.analytics}
              onChange={(analytics) => {
                void updateUserSettings({ analytics });
                enableAnalytics(analytics, environmentType()).catch(ignore);
              }}
            />
            <SwitchInput
              label={Lexo.getPhrase('Crash Reporting')}
              labelUi="bodyDefaultBold"
              helperText={Lexo.getPhrase('Enable swift diagnosis and resolution of issues by allowing crash report collection.')}
              underlined
              bind={fields.crashlytics}
              onChange={(crashlytics) => {
                void updateUserSettings({ crashlytics });
                enableCrashlytics(crashlytics, environmentType()).catch(ignore);
              }}
            />
            <Text ui="bodyDefaultBold" paddingTop>
              {Lexo.getPhrase('Google Firebase and Privacy')}
            </Text>
            <Text ui="bodyOneRegular" numberOfLines="auto" paddingTop>
              {Lexo.getPhrase(
                'To elevate your app performance, Quillmere utilises Google Firebase for Notifications, Analytics, and Crash Reporting.',
              )}
            </Text>
            <Text ui="bodyOneRegular" numberOfLines="auto" paddingTop>
              {Lexo.getPhrase(
                'Rest assured, Quillmere does not collect or share personal information or Advertising Identifiers with Google or third parties.',
              )}
            </Text>
            <View style={[borderStyles.bottomBorder, paddingStyles.paddedTop]} />
          </View>
        </>
      ) : null}
    </View>
  );
}
