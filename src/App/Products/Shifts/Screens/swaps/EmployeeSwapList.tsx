import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  alert,
  answerOf,
  DateInput,
  Lexo,
  List,
  ListItemWrapper,
  Screen,
  SearchInput,
  Text,
  useDataForm,
  useLoad,
  Utils,
  type ListRowInfo,
  type LoadAnswer,
} from 'framework';
import { goBackWithParams } from '../../../../AppServices';
import { Avatar } from '../../../../components/AppComponents';
import { fetchSwapCandidates, fetchSwapWeek } from '../../api';
import type { SwapCandidate } from '../../types';
import type { EmployeeSwapListParams, ShiftScreenProps } from '../shiftRoutes';
import { candidateRows, type CandidateRow } from './swapCandidates';

type Bounds = { minimumDate?: Date; maximumDate?: Date };

const NO_BOUNDS: Bounds = {};

const asDate = (text: string | undefined) => (text ? (Utils.parseDateTime(text, 'YYYYMMDD')?.toDate() ?? undefined) : undefined);
const today = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

function CandidateRowView({ item, theme, onPress }: ListRowInfo<CandidateRow>) {
  const ground = { backgroundColor: theme.colors.primaryBackground };
  if (item.isHeader) {
    return (
      <View
        testID={`swap-day-${item.date}`}
        style={[ground, theme.paddingStyles.padded, styles.heading, { borderBottomColor: theme.colors.border }]}
      >
        <Text ui="titleTwoBold" accent="primary">
          {Utils.getFormattedDate(item.date, 'YYYYMMDD')}
        </Text>
      </View>
    );
  }
  const job = item.apptId ? `${item.jobTitle ?? ''} (${item.apptId})` : item.jobTitle;
  return (
    <ListItemWrapper
      theme={theme}
      indicator="navigation"
      onPress={onPress}
      style={[ground, theme.paddingStyles.halfPaddedVertical]}
      testID={`swap-candidate-${item.date}-${item.person}`}
    >
      <View style={[styles.candidate, { gap: theme.paddingStyles.padded.paddingHorizontal }]}>
        <Avatar personName={item.personName} photoId={item.personEnc} size="medium" />
        <View style={styles.lines}>
          <Text ui="bodyDefaultBold">{item.personName}</Text>
          {job ? <Text accent="secondaryText">{job}</Text> : null}
          <Text>{item.patternDesc}</Text>
          <Text accent="secondaryText">{item.teamAreaDesc}</Text>
        </View>
      </View>
    </ListItemWrapper>
  );
}

const renderCandidate = (info: ListRowInfo<CandidateRow>) => <CandidateRowView {...info} />;
const keyOfRow = (row: CandidateRow) => row.key;

/** What the candidate list loads for a work day: the days it may be chosen within, and the candidates. */
type WorkDayCandidates = { bounds: Bounds; weekFound: boolean; candidates: SwapCandidate[] };

const NO_CANDIDATES: SwapCandidate[] = [];
const isEmptyLoad = (loaded: WorkDayCandidates) => loaded.candidates.length === 0;

/**
 * The co-workers' shifts that the offered shift may be swapped for, from its day to the chosen work day,
 * under day headings. The week and the candidates load together for each work day chosen (the one shown
 * too); a failure of either is told once, in the list, whose "Try Again" loads both again.
 */
export function EmployeeSwapList({ navigation, route }: ShiftScreenProps<EmployeeSwapListParams>) {
  const { personShiftData: shift, fromScreen, refreshToken } = route.params ?? ({} as Partial<EmployeeSwapListParams>);
  const form = useDataForm({ fields: { selectedDate: shift?.date } });
  const [search, setSearch] = useState('');
  // A new record for each choice: choosing the day already shown loads again.
  const [asked, setAsked] = useState<{ workDay: unknown }>({ workDay: shift?.date });

  const load = useCallback(async (): Promise<LoadAnswer<WorkDayCandidates>> => {
    if (!shift) return { ok: true, data: { bounds: {}, weekFound: true, candidates: NO_CANDIDATES } };
    const week = answerOf(await fetchSwapWeek(shift.date, shift.apptId ?? ''), (json) => json.items?.[0]);
    if (!week.ok) return week;
    const bounds = week.data
      ? { minimumDate: asDate(week.data.start), maximumDate: asDate(week.data.end) }
      : { minimumDate: today(), maximumDate: today() };
    const { workDay } = asked;
    if (typeof workDay !== 'string' || !workDay)
      return { ok: true, data: { bounds, weekFound: Boolean(week.data), candidates: NO_CANDIDATES } };
    const candidates = answerOf(await fetchSwapCandidates(shift.id, shift.teamArea ?? '', shift.date, workDay), (json) => json.items ?? []);
    if (!candidates.ok) return candidates;
    return { ok: true, data: { bounds, weekFound: Boolean(week.data), candidates: candidates.data } };
  }, [shift, asked]);
  const loaded = useLoad(load, { isEmpty: isEmptyLoad });

  // A week without a range is no failure of the request: the day is bound to today, and the candidates still load.
  useEffect(() => {
    if (loaded.data?.weekFound !== false) return;
    void alert({
      title: Lexo.getPhrase('Error'),
      message: Lexo.getPhrase('Unable to get the work day week range for your selected swap date'),
      buttons: { ok: Lexo.getPhrase('OK') },
    });
  }, [loaded.data]);

  useEffect(() => {
    if (refreshToken) goBackWithParams({ navigation, params: { refreshToken } });
  }, [refreshToken, navigation]);

  // Candidates of another work day are not shown under a failure to load those of the day chosen.
  const candidates = loaded.status === 'failed' ? NO_CANDIDATES : (loaded.data?.candidates ?? NO_CANDIDATES);
  const bounds = loaded.data?.bounds ?? NO_BOUNDS;
  const { rows, headings } = useMemo(() => candidateRows(candidates, search), [candidates, search]);
  const open = useCallback(
    (row: CandidateRow) => {
      if (!row.isHeader)
        navigation.navigate('ShiftSwap', { fromScreen, shift, swap: candidates.find((entry) => entry.id === row.id) ?? row });
    },
    [navigation, fromScreen, shift, candidates],
  );

  return (
    <Screen scrollable={false} masked={loaded.isBusy}>
      <SearchInput placeholder={Lexo.getPhrase('Search')} onSubmitQuery={setSearch} />
      <DateInput
        label={Lexo.getPhrase('Work Day')}
        bind={form.fields.selectedDate}
        format="YYYYMMDD"
        required
        minimumDate={bounds.minimumDate}
        maximumDate={bounds.maximumDate}
        onChangeDate={(value) => setAsked({ workDay: value })}
      />
      <List<CandidateRow>
        data={rows}
        keyExtractor={keyOfRow}
        stickyHeaderIndices={headings}
        loadState={loaded}
        renderItem={renderCandidate}
        onPress={open}
        testID="swap-candidates"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  heading: { borderBottomWidth: StyleSheet.hairlineWidth },
  candidate: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  lines: { flex: 1 },
});
