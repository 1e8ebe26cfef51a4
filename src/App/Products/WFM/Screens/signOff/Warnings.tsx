/*
 * Lists the issues handed over in the route, stop errors above warnings. Each list becomes keyed
 * rows in a section of its own, and without route settings both lists are empty and only the bare
 * screen shows.
 */
import { StyleSheet, View } from 'react-native';
import { ItemSeparator, Lexo, List, Screen, SectionHeader, Text, type ListRowInfo } from 'framework';
import type { SignOffIssue } from '../../stores/signOffRecords';
import type { WFMScreenProps, WFMStackParams } from '../wfmRoutes';

type Row = SignOffIssue & { key: string };

function IssueRow({ item, theme }: ListRowInfo<Row>) {
  return (
    <View style={theme.paddingStyles.padded}>
      <Text ui="bodyDefaultRegular" numberOfLines="auto">
        {item.message ?? ''}
      </Text>
      <Text ui="bodyOneRegular" accent="secondaryText">{`${item.name ?? ''} ${item.empNo ?? ''}`}</Text>
    </View>
  );
}
const renderItem = (info: ListRowInfo<Row>) => <IssueRow {...info} />;
/**
 * The key is written after the spread, so it wins over a `key` the issue might carry. Kind plus
 * position gives "stop0", "stop1", which stays unique even when two issues have the same text and
 * employee.
 */
const rowsOf = (issues: readonly SignOffIssue[], kind: string) => issues.map((issue, index) => ({ ...issue, key: `${kind}${index}` }));

function Section({ title, issues, kind }: { title: string; issues: readonly SignOffIssue[]; kind: string }) {
  if (!issues.length) return null;
  return (
    <View style={styles.section}>
      <SectionHeader text={Lexo.getPhrase(title)} />
      <ItemSeparator />
      <List<Row> data={rowsOf(issues, kind)} idField="key" renderItem={renderItem} />
    </View>
  );
}

/** The stop errors and warnings of a sign-off, each list on its own. */
export function Warnings({ route }: WFMScreenProps<WFMStackParams['Warnings']>) {
  const errors = route.params?.errors ?? { stop: [], warn: [] };
  return (
    <Screen scrollable={false}>
      <Section title="Stop Errors Requiring Action" issues={errors.stop} kind="stop" />
      <Section title="Warnings Requiring Action" issues={errors.warn} kind="warn" />
    </Screen>
  );
}

/**
 * The screen does not scroll, so two filled sections split its height evenly; a lone one takes it
 * all.
 */
const styles = StyleSheet.create({
  section: { flex: 1 },
});
