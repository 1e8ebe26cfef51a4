import { StackActions, useNavigation, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  FailureNotice,
  Lexo,
  NothingToSeeHere,
  Screen,
  staticStyles,
  useLoad,
  useTheme,
  type FetchController,
  type LoadAnswer,
} from 'framework';
import { useUserProfile } from '../../../AppServices';
import type { PersonSummary } from '../api';
import { isEmptyChart, loadHierarchy, UNMOUNTED, type HierarchyChart } from '../stores/hierarchy';
import { HierarchyItem, type ChartLook } from './HierarchyItem';
import { staffProfileParams } from './staffRoutes';

/** Settings of `Hierarchy`: its route, whose `personnelNo` names the person (the signed-in user without one). */
export type HierarchyProps = { route: RouteProp<{ Hierarchy: PersonSummary | undefined }, 'Hierarchy'> };

const NO_CHART: HierarchyChart = {};

function abortChart(controller: FetchController | undefined): void {
  if (!controller) return;
  controller.abortReason = UNMOUNTED;
  controller.abort();
}
// A single report's level overlaps the line above it by this much, so the two lines meet.
const OVERLAP = -1;

const keyOf = (person: PersonSummary) => `${person.key ?? ''}${person.apptId ?? ''}`;

function Row({ children }: { children: ReactNode }) {
  return (
    <ScrollView
      horizontal
      bounces={false}
      showsHorizontalScrollIndicator={false}
      style={styles.rowWindow}
      contentContainerStyle={styles.row}
    >
      {children}
    </ScrollView>
  );
}

/**
 * A person's place in the organisation: their manager, the manager's team with the person first and
 * bordered, and the person's direct reports, joined by lines; a card opens that person's profile on top.
 * A chart or a level that failed to load (an answer without its body too) is told once, with "Try Again",
 * never as "No data to display".
 */
export function Hierarchy({ route }: HierarchyProps) {
  const navigation = useNavigation();
  const theme = useTheme();
  const self = useUserProfile();
  const personnelNo = route.params?.personnelNo ?? self.personnelNo;
  // Each load aborts the one before it, and closing the chart aborts the one under way.
  const controller = useRef<FetchController | undefined>(undefined);
  const load = useCallback(async (): Promise<LoadAnswer<HierarchyChart>> => {
    abortChart(controller.current);
    if (!personnelNo) return { ok: true, data: NO_CHART };
    const current = new AbortController() as FetchController;
    controller.current = current;
    return loadHierarchy(personnelNo, current);
  }, [personnelNo]);
  useEffect(() => () => abortChart(controller.current), []);
  const chart = useLoad(load, { isEmpty: isEmptyChart });

  const look: ChartLook = useMemo(
    () => ({
      connectorWidth: 1,
      cardBackgroundColor: theme.colors.cardBackground,
      selfBorderColor: theme.colors.primary,
      parentBackgroundColor: theme.colors.primaryBackground,
      connectorColor: theme.colors.border,
      padding: theme.paddingStyles.halfPadded.paddingHorizontal,
    }),
    [theme],
  );
  // Pushed even over the same route, so each card opens a profile of its own on top.
  const open = useCallback(
    (person: PersonSummary) => navigation.dispatch(StackActions.push('StaffProfileTabs', staffProfileParams(person))),
    [navigation],
  );

  if (chart.status === 'loading') return <Screen scrollable={false} masked />;
  if (!chart.data && chart.failure) {
    return (
      <Screen scrollable={false}>
        <FailureNotice
          failure={chart.failure}
          title={Lexo.getPhrase('The chart could not be loaded')}
          onRetry={() => void chart.reload()}
          busy={chart.isBusy}
        />
      </Screen>
    );
  }
  if (chart.status === 'empty' || !chart.data) {
    return (
      <Screen scrollable={false}>
        <NothingToSeeHere title={Lexo.getPhrase('No data to display')} />
      </Screen>
    );
  }
  const { manager, peers, reportees, profile } = chart.data;
  // A chart shown before whose new load failed as a whole, or a level of it that failed.
  const partFailure = chart.isStale ? chart.failure : chart.data.failure;
  const selfKey = profile?.key;
  const hasReports = Boolean(reportees?.length);
  return (
    <Screen scrollable={false}>
      <View testID="hierarchy" style={[staticStyles.flex, theme.bgColorStyles.primaryBackground]}>
        {partFailure ? (
          <FailureNotice
            compact
            failure={partFailure}
            title={Lexo.getPhrase(chart.isStale ? 'The chart could not be loaded' : 'Part of the chart could not be loaded')}
            onRetry={() => void chart.reload()}
            busy={chart.isBusy}
          />
        ) : null}
        {manager ? (
          <View style={styles.level}>
            <HierarchyItem {...look} person={manager} index={-1} count={-1} selfKey={selfKey} connectorBottom="vertical" onPress={open} />
          </View>
        ) : null}
        {peers && peers.length > 1 ? (
          <View style={styles.level}>
            <Row>
              {peers.map((peer, index) => (
                <HierarchyItem
                  {...look}
                  key={keyOf(peer)}
                  person={peer}
                  index={index}
                  count={peers.length}
                  selfKey={selfKey}
                  connectorTop={manager ? 'auto' : undefined}
                  connectorBottom={hasReports ? 'auto' : undefined}
                  pressable={peer.key !== selfKey}
                  onPress={open}
                />
              ))}
            </Row>
          </View>
        ) : null}
        {peers && peers.length === 1 ? (
          <View style={styles.level}>
            <HierarchyItem
              {...look}
              person={peers[0]}
              index={-1}
              count={-1}
              selfKey={selfKey}
              connectorTop={manager ? 'auto' : undefined}
              connectorBottom={hasReports ? 'vertical' : undefined}
              pressable={false}
            />
          </View>
        ) : null}
        {reportees && reportees.length > 1 ? (
          <View style={[styles.level, styles.overlap]}>
            <Row>
              {reportees.map((report, index) => (
                <HierarchyItem
                  {...look}
                  key={keyOf(report)}
                  person={report}
                  index={index}
                  count={reportees.length}
                  selfKey={selfKey}
                  connectorTop="auto"
                  onPress={open}
                />
              ))}
            </Row>
          </View>
        ) : null}
        {reportees && reportees.length === 1 ? (
          <View style={[styles.level, styles.overlap]}>
            <View
              testID="hierarchy-single-report-mask"
              style={[styles.mask, { borderTopWidth: 1, borderTopColor: look.parentBackgroundColor }]}
            />
            <HierarchyItem {...look} person={reportees[0]} index={-1} count={-1} selfKey={selfKey} connectorTop="vertical" onPress={open} />
          </View>
        ) : null}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  level: { flex: 1, alignItems: 'center' },
  // The row's window spans the screen, so a row wider than it scrolls from its first card instead of
  // being centred and cut on both sides; a narrower row stays centred.
  rowWindow: { alignSelf: 'stretch' },
  row: { flexGrow: 1, justifyContent: 'center' },
  overlap: { marginTop: OVERLAP },
  mask: { position: 'absolute', top: 0, right: 0, width: '50%', height: 1, zIndex: 1 },
});
