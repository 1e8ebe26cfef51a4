/*
 * Lists past availability submissions and opens a chosen one for viewing. The route's person
 * decides whose history is fetched; useLoad runs the fetch, and its state drives both the screen's
 * mask and the list. A row shows the period, the time of submission and, for a known status code,
 * a coloured label. Pressing a row pushes the Availability screen with that entry's id.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { answerOf, Lexo, List, ListItemWrapper, Screen, Text, useLoad, Utils, type ListRowInfo } from 'framework';
import { useUserSettings } from '../../../../AppServices';
import { fetchAvailabilityHistory } from '../../api';
import type { AvailabilityHistoryEntry } from '../../types';
import type { HistoryParams, ShiftScreenProps } from '../shiftRoutes';
import { StatusLabel } from '../StatusLabel';

/**
 * Keyed by the status code of an entry. A code without a key here gives a row without a status
 * label, not an error.
 */
const STATUS_LOOK: Record<string, { label: string; color: 'S100' | 'E100' | 'W100' }> = {
  AP: { label: 'Approved', color: 'S100' },
  RJ: { label: 'Rejected', color: 'E100' },
  PEND: { label: 'Pending', color: 'W100' },
};

const shown = (date: string | undefined) => Utils.getFormattedDate(date ?? '', 'YYYYMMDD');

/** The period line of a submission: its start, then " - " and its end when it has one. */
export const periodLineOf = ({ startDate, endDate }: AvailabilityHistoryEntry) =>
  endDate ? `${shown(startDate)} - ${shown(endDate)}` : shown(startDate);

/**
 * The appointment line needs a multi-appointment site, an appointment id and a job title together;
 * if one is lacking, the line is left out.
 */
function HistoryRow({ item, theme, onPress, multiAppointment }: ListRowInfo<AvailabilityHistoryEntry> & { multiAppointment: boolean }) {
  const status = item.status ? STATUS_LOOK[item.status] : undefined;
  return (
    <ListItemWrapper theme={theme} indicator="navigation" onPress={onPress} style={theme.paddingStyles.halfPaddedVertical}>
      <View style={styles.lines}>
        <Text ui="bodyDefaultBold">{periodLineOf(item)}</Text>
        {multiAppointment && item.appointmentId && item.jobTitle ? <Text>{`${item.jobTitle} (${item.appointmentId})`}</Text> : null}
        <Text accent="secondaryText">
          {Lexo.getPhrase('Submitted [[date]] at [[time]]', { date: shown(item.dateSubmitted), time: item.timeSubmitted ?? '' })}
        </Text>
        {status ? <StatusLabel label={Lexo.getPhrase(status.label)} color={theme.colors[status.color]} /> : null}
      </View>
    </ListItemWrapper>
  );
}

/**
 * One shared array, so the list gets the same reference on each render while there is no data.
 */
const NO_ROWS: AvailabilityHistoryEntry[] = [];

/**
 * The availability patterns submitted by the user, or by the person named; each opens read-only. A
 * failed load is told once, in the list, with "Try Again".
 */
export function History({ navigation, route }: ShiftScreenProps<HistoryParams>) {
  const person = route.params?.person;
  const multiAppointment = useUserSettings().multiApptSite === true;
  // With no person named, "" is sent, and a reply without items counts as an empty history. The
  // callback depends on the person alone, so other renders hand useLoad the same function.
  const load = useCallback(async () => answerOf(await fetchAvailabilityHistory(person ?? ''), (json) => json.items ?? []), [person]);
  const history = useLoad(load);

  const renderItem = useCallback(
    (info: ListRowInfo<AvailabilityHistoryEntry>) => <HistoryRow {...info} multiAppointment={multiAppointment} />,
    [multiAppointment],
  );
  // The entry's id travels as contractID. Pushing puts a further Availability screen on the stack,
  // so going back returns to this list.
  const open = useCallback(
    (entry: AvailabilityHistoryEntry) =>
      navigation.push('Availability', { person: { personnelNo: person }, contractID: entry.id, hideHistoryBtn: true, readOnly: true }),
    [navigation, person],
  );

  return (
    <Screen scrollable={false} masked={history.isBusy}>
      <List
        data={history.data ?? NO_ROWS}
        loadState={history}
        idField="id"
        renderItem={renderItem}
        onPress={open}
        testID="availability-history"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  lines: { flex: 1 },
});
