/*
 * Lists the co-workers' shifts that one offered shift can be swapped for, and hands the picked one
 * to the "ShiftSwap" screen. Loading takes two calls in a fixed order: the week around the shift,
 * which limits the date field, then the candidates for the chosen work day. Both calls share one
 * busy mask and one failure, which the list shows with its retry. The search text never reaches
 * the server; it only narrows the candidates already loaded.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  alert,
  DateInput,
  Lexo,
  List,
  ListItemWrapper,
  Screen,
  SearchInput,
  Text,
  useDataForm,
  Utils,
  type FetchResult,
  type ListRowInfo,
} from 'framework';
import { alertAPIErrors, goBackWithParams } from '../../../AppServices';
import { Avatar } from '../../../components/AppComponents';
import { fetchSwapCandidates, fetchSwapWeek } from '../api';
import type { SwapCandidate } from '../shiftTypes';
import type { EmployeeSwapListParams, ShiftScreenProps } from './screenProps';
import { candidateRows, type CandidateRow } from './swapCandidates';
import { useIsOpen } from './useIsOpen';

/**
 * An undefined side leaves the date field without a limit on that side.
 */
type Bounds = { minimumDate?: Date; maximumDate?: Date };

/**
 * Missing, empty or unparsable text gives undefined, which the date field takes as no limit.
 */
const asDate = (text: string | undefined) => (text ? (Utils.parseDateTime(text, 'YYYYMMDD')?.toDate() ?? undefined) : undefined);
/**
 * Built from year, month and day only, so the time is dropped: 14:30 on 5 March becomes 00:00 on 5
 * March, local time.
 */
const today = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

/**
 * One list draws two kinds of row: a heading has only a date, while a candidate has a person, a
 * job, a pattern and an area. Only the candidate is pressable.
 */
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
  // Job title "Cashier" with appointment "12" reads "Cashier (12)"; without an appointment it is
  // just "Cashier". With neither, the value is undefined and the line is left out below.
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

/**
 * Kept outside the component so that the list gets the same function on every render.
 */
const renderCandidate = (info: ListRowInfo<CandidateRow>) => <CandidateRowView {...info} />;
const keyOfRow = (row: CandidateRow) => row.key;

/**
 * The co-workers' shifts that the offered shift may be swapped for, from its day to the chosen work day,
 * under day headings. A week or candidate list that failed to load is told in the list, whose "Try
 * Again" loads both again for the work day chosen.
 */
export function EmployeeSwapList({ navigation, route }: ShiftScreenProps<EmployeeSwapListParams>) {
  // The empty fallback keeps the destructuring from throwing when the screen is opened without
  // params; `shift` is then undefined, which is why later code tests it.
  const { personShiftData: shift, fromScreen, refreshToken } = route.params ?? ({} as Partial<EmployeeSwapListParams>);
  const isOpen = useIsOpen();
  const form = useDataForm({ fields: { selectedDate: shift?.date } });
  const [busy, setBusy] = useState(true);
  const [bounds, setBounds] = useState<Bounds>({});
  const [candidates, setCandidates] = useState<SwapCandidate[]>([]);
  const [failure, setFailure] = useState<FetchResult>();
  const [search, setSearch] = useState('');

  // The second half of a load. It relies on `load` having put the mask up and is the one to take
  // it down.
  const loadCandidates = useCallback(
    async (workDay: unknown) => {
      // The date field hands over an unknown value; anything but a non-empty text has no
      // candidates to ask for, yet the mask must still come off.
      if (!shift || typeof workDay !== 'string' || !workDay) {
        setBusy(false);
        return;
      }
      const reply = await fetchSwapCandidates(shift.id, shift.teamArea ?? '', shift.date, workDay);
      if (!isOpen.current) return;
      // A success clears the failure of an earlier load, so the list stops showing it.
      setFailure(reply.ok ? undefined : reply);
      if (reply.ok) setCandidates(reply.json?.items ?? []);
      else {
        // The former candidates were of another work day.
        setCandidates([]);
        void alertAPIErrors(reply, { title: Lexo.getPhrase('Error') });
      }
      setBusy(false);
    },
    [shift, isOpen],
  );

  // Runs both calls for a work day under one mask. It takes the day as an argument rather than
  // from the form, so a date change can pass the new value straight in.
  const load = useCallback(
    async (workDay: unknown) => {
      if (!shift) return;
      setBusy(true);
      const reply = await fetchSwapWeek(shift.date, shift.apptId ?? '');
      if (!isOpen.current) return;
      // Without the week the candidates are not asked for, so the mask has to come off here
      // instead of in `loadCandidates`.
      if (!reply.ok) {
        setFailure(reply);
        setBusy(false);
        void alertAPIErrors(reply, { title: Lexo.getPhrase('Error') });
        return;
      }
      const week = reply.json?.items?.[0];
      if (week) setBounds({ minimumDate: asDate(week.start), maximumDate: asDate(week.end) });
      else {
        // With no week in the reply, the field is pinned to today by equal limits; the candidates
        // are still loaded for the work day passed in.
        setBounds({ minimumDate: today(), maximumDate: today() });
        void alert({
          title: Lexo.getPhrase('Error'),
          message: Lexo.getPhrase('Unable to get the work day week range for your selected swap date'),
          buttons: { ok: Lexo.getPhrase('OK') },
        });
      }
      await loadCandidates(workDay);
    },
    [shift, isOpen, loadCandidates],
  );

  useEffect(() => {
    void load(shift?.date);
    // Only on opening; a chosen work day loads again by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A `refreshToken` arriving in the params is passed on to the screen before this one, which
  // closes this screen as well.
  useEffect(() => {
    if (refreshToken) goBackWithParams({ navigation, params: { refreshToken } });
  }, [refreshToken, navigation]);

  // `headings` are positions within `rows` and serve as the sticky indices, so both must come from
  // the same call; filtering one alone would pin the wrong rows.
  const { rows, headings } = useMemo(() => candidateRows(candidates, search), [candidates, search]);
  const selectedDate = form.fields.selectedDate;
  // The retry reads the date when it is pressed, not when this object was made.
  const loadState = useMemo(() => ({ failure, reload: () => load(selectedDate.value), isBusy: busy }), [failure, load, selectedDate, busy]);
  const open = useCallback(
    (row: CandidateRow) => {
      // Headings share the press handler and are ignored. A row is traced back to the loaded
      // candidate by its id, so the next screen gets the server's record; the row itself is the
      // fallback.
      if (!row.isHeader)
        navigation.navigate('ShiftSwap', { fromScreen, shift, swap: candidates.find((entry) => entry.id === row.id) ?? row });
    },
    [navigation, fromScreen, shift, candidates],
  );

  return (
    <Screen scrollable={false} masked={busy}>
      <SearchInput placeholder={Lexo.getPhrase('Search')} onSubmitQuery={setSearch} />
      <DateInput
        label={Lexo.getPhrase('Work Day')}
        bind={form.fields.selectedDate}
        format="YYYYMMDD"
        required
        minimumDate={bounds.minimumDate}
        maximumDate={bounds.maximumDate}
        onChangeDate={(value) => void load(value)}
      />
      <List<CandidateRow>
        data={rows}
        keyExtractor={keyOfRow}
        stickyHeaderIndices={headings}
        loadState={loadState}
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
