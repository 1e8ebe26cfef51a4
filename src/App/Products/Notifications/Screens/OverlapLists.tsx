/*
 * Turns the overlap items handed over as route parameters into two lists, with one row component
 * for each kind of item. Neither screen loads anything itself: the caller must pass the items when
 * it navigates here, and without parameters the list is simply empty. Both rows build their date
 * texts with the same two helpers and hand the theme and press handler they receive on to their
 * wrapper.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Lexo, List, ListItemWrapper, Screen, Text, TextFragment, Utils, type ListRowInfo } from 'framework';
import { Avatar } from '../../../components/AppComponents';
import type { OverlappingRequest, RejectedOverlap } from '../types';
import type { NotificationsScreenProps } from './notificationRoutes';

/**
 * A missing or empty date gives an empty text, so the formatter is not called without a date.
 */
const day = (date: string | undefined) => (date ? Utils.getFormattedDate(date, 'YYYYMMDD') : '');
/**
 * The separator stays even when a date is missing: an item with only an end date reads as " - "
 * followed by that date.
 */
const period = ({ startDate, endDate }: { startDate?: string; endDate?: string }) => `${day(startDate)} - ${day(endDate)}`;

function TeamRow({ item, theme, height, onPress }: ListRowInfo<OverlappingRequest>) {
  return (
    <ListItemWrapper theme={theme} height={height} onPress={onPress}>
      <View style={styles.row}>
        <Avatar personName={item.personName} photoId={item.personnelNo} size="medium" />
        <View style={[styles.grow, theme.paddingStyles.paddedLeft]}>
          <Text ui="bodyDefaultBold">{item.personName ?? ''}</Text>
          <Text ui="secondaryLabel" numberOfLines={1}>{`${period(item)}<br/>${item.payCodeName ?? ''}`}</Text>
        </View>
        <View>
          <Text ui="secondaryLabel">{item.duration ?? ''}</Text>
          <Text ui="secondaryLabel" accent="primary">
            {item.status ?? ''}
          </Text>
        </View>
      </View>
    </ListItemWrapper>
  );
}

/** "Overlapping Requests": the team's leave on the request's dates. */
export function TeamRequests({ route }: NotificationsScreenProps<'TeamRequests'>) {
  return (
    <Screen scrollable={false}>
      <List<OverlappingRequest>
        data={route.params?.items ?? []}
        renderItem={TeamRow}
        keyExtractor={(item) => `${item.personName}${item.startDate}${item.endDate}`}
      />
    </Screen>
  );
}

function RejectedRow({ item, theme, onPress }: ListRowInfo<RejectedOverlap>) {
  // Builds one label and value line for the four calls below. The value takes the font size of the
  // secondary label, so both halves of the line match in size. The first call uses the item's
  // duration as the label, which is why the label can be empty.
  const labelled = (label: string, value: string) => (
    <Text ui="bodyDefaultRegular" style={[styles.line, { fontSize: theme.textStyles.secondaryLabel.fontSize }]} numberOfLines={1}>
      <TextFragment style={theme.textStyles.secondaryLabel}>{`${label}&nbsp;`}</TextFragment>
      {value}
    </Text>
  );
  return (
    <ListItemWrapper theme={theme} onPress={onPress} style={theme.paddingStyles.halfPaddedVertical}>
      <View style={styles.grow}>
        <Text ui="bodyDefaultBold" style={styles.line} numberOfLines={1}>
          {item.payCodeName ?? ''}
        </Text>
        {labelled(item.duration ?? '', period(item))}
        {labelled(Lexo.getPhrase('Rejected by'), item.rejectedBy ?? '')}
        {labelled(Lexo.getPhrase('On'), day(item.dateRejected))}
        {labelled(Lexo.getPhrase('Comment'), (item.narrative ?? '').trim())}
      </View>
    </ListItemWrapper>
  );
}

/** "Overlapping Rejected Requests": the requester's rejected leave on the request's dates. */
export function RejectedRequests({ route }: NotificationsScreenProps<'RejectedRequests'>) {
  // The key joins the two dates, with an empty text for a missing one. The function reads nothing
  // but its argument, so the empty dependency list is correct and the list gets the same function
  // on every render.
  const key = useCallback((item: RejectedOverlap) => `${item.startDate ?? ''}${item.endDate ?? ''}`, []);
  return (
    <Screen scrollable={false}>
      <List<RejectedOverlap> data={route.params?.items ?? []} renderItem={RejectedRow} keyExtractor={key} listItemHeight={-1} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  line: { paddingVertical: 2 },
});
