/*
 * Shows how many employees stand in each sign-off group and opens the group that is pressed. The
 * groups come from SignOffHoursStores as a snapshot held in state, so store changes do not reach
 * the counts until a new refreshToken arrives in the route params. The period, team and access
 * flags are read from SignOffConfigStore afresh on each render. shownGroups picks the rows, and
 * each row's key serves both for its count and for the screen to open.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ChevronRight, chevronSize, Lexo, PressableFeedback, Screen, Text, useTheme, type Theme } from 'framework';
import { HeaderCard, type HeaderCardLine } from '../../../../components/AppComponents';
import { SignOffConfigStore, SignOffHoursStores, type SignOffGroup, type SignOffHours } from '../../stores/signOffStores';
import { dateRange } from './Filter';
import type { WFMScreenProps, WFMStackParams } from '../wfmRoutes';

/** The summary's group rows, in order, and when each shows. */
export const SUMMARY_GROUPS: readonly { key: SignOffGroup | 'noHours'; title: string }[] = [
  { key: 'actionreq', title: 'Action Required' },
  { key: 'pending', title: 'Pending Sign Off' },
  { key: 'signedoff', title: 'Signed Off' },
  { key: 'rejected', title: 'Rejected' },
  { key: 'noHours', title: 'No Hours' },
];

/** The groups a summary shows: "Rejected" unless hidden, "No Hours" only with access. */
export const shownGroups = (hideRejected: boolean | undefined, noHoursAccess: boolean) =>
  SUMMARY_GROUPS.filter(({ key }) => (key !== 'rejected' || hideRejected === false) && (key !== 'noHours' || noHoursAccess));

/**
 * The count is turned into a string so that zero is shown as "0". The title takes the free width,
 * which keeps counts and chevrons at the right edge.
 */
function GroupRow({ title, count, onPress, theme }: { title: string; count: number; onPress(): void; theme: Theme }) {
  return (
    <PressableFeedback
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, theme.paddingStyles.padded, { borderBottomColor: theme.colors.border }]}
    >
      <Text ui="bodyDefaultRegular" style={styles.title}>
        {title}
      </Text>
      <Text ui="bodyDefaultBold">{String(count)}</Text>
      <ChevronRight size={chevronSize} color={theme.colors.indicator} />
    </PressableFeedback>
  );
}

/** The applied filter's period with the number of employees in each sign-off group. */
export function FilterSummary({ navigation, route }: WFMScreenProps<WFMStackParams['FilterSummary']>) {
  const theme = useTheme();
  // The initialiser reads the store once, on mount; later renders keep that snapshot until the
  // effect below replaces it.
  const [groups, setGroups] = useState<SignOffHours>(() => SignOffHoursStores.getState());
  const refreshToken = route.params?.refreshToken;
  const isMultiAppointment = route.params?.isMultiAppointment;
  // Depends on the token alone: coming back with a different token reads the counts again, while a
  // missing or unchanged token leaves them as they are.
  useEffect(() => {
    if (refreshToken !== undefined) setGroups(SignOffHoursStores.getState());
  }, [refreshToken]);

  // With hideRejected undefined the "Rejected" row stays away, since shownGroups asks for an exact
  // false.
  const { customCombo, period, selectedTeamArea, calName, noHoursAccess, hideRejected } = SignOffConfigStore.getState();
  const lines: HeaderCardLine[] = [
    { text: Lexo.getPhrase('Sign Off Hours'), props: { accent: 'primary' } },
    { text: period ? dateRange(period.startDate, period.endDate) : '' },
    { text: calName },
    ...(customCombo ? [{ text: customCombo.desc ?? '' }] : []),
    ...(selectedTeamArea ? [{ text: selectedTeamArea.description ?? '' }] : []),
  ];

  const openGroup = (key: SignOffGroup | 'noHours', title: string) => {
    // This group opens even with a count of 0. Returning here also narrows key to SignOffGroup,
    // the type that signOffType takes below.
    if (key === 'noHours') {
      navigation.navigate('NoHours', { isMultiAppointment });
      return;
    }
    // A press on an empty group does nothing, so Employees is not opened from here without
    // records.
    if (!groups[key].length) return;
    navigation.navigate('Employees', { signOffType: key, signOffTypeDesc: title, isMultiAppointment });
  };

  return (
    <Screen>
      <View style={theme.paddingStyles.padded}>
        <HeaderCard iconName="mdiAccountCheck" displayText={lines} />
      </View>
      {shownGroups(hideRejected, noHoursAccess).map(({ key, title }) => (
        <GroupRow
          key={key}
          theme={theme}
          title={Lexo.getPhrase(title)}
          count={groups[key].length}
          onPress={() => openGroup(key, Lexo.getPhrase(title))}
        />
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
  title: { flex: 1 },
});
