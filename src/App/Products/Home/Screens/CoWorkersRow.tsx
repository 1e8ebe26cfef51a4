import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ITEMSEPARATORHEIGHT, PickerItem, Text, type Theme } from 'framework';
import { Avatar } from '../../../components/AppComponents';
import type { AppointmentRecord } from '../api';
import { coworkerDate, isShift, type CoWorkerRow } from '../stores/coworkerRows';

/** Settings of `CoWorkersRow`: the row and the theme. */
export type CoWorkersRowProps = { row: CoWorkerRow; theme: Theme };

function CoWorkersRowComponent({ row, theme }: CoWorkersRowProps) {
  // The list draws the separator below the row; each height counts it.
  const height = row.height - ITEMSEPARATORHEIGHT;
  if (row.header) {
    return (
      <View style={[styles.heading, theme.paddingStyles.padded, theme.bgColorStyles.primaryBackground, { height }]}>
        <Text ui="bodyDefaultBold" numberOfLines={1}>
          {coworkerDate(row)}
        </Text>
      </View>
    );
  }
  const job = row.appointment ? `${row.jobTitle ?? ''} (${row.appointment})` : (row.jobTitle ?? '');
  return (
    <View style={[styles.entry, theme.paddingStyles.halfPadded, theme.bgColorStyles.cardBackground, { height }]}>
      <View style={theme.paddingStyles.halfPaddedRight}>
        <Avatar personName={row.personName} photoId={row.photoId} size="medium" />
      </View>
      <View style={styles.lines}>
        <Text ui="bodyDefaultBold" numberOfLines={1}>
          {row.personName ?? ''}
        </Text>
        <Text ui="bodyOneRegular" numberOfLines={1}>
          {job}
        </Text>
        {isShift(row) ? (
          <Text numberOfLines={1}>{row.text ?? ''}</Text>
        ) : (
          <>
            <Text ui="bodyOneRegular" accent="secondaryText" numberOfLines={1}>
              {row.text ?? ''}
            </Text>
            <Text ui="bodyOneRegular" accent="secondaryText" numberOfLines={1}>
              {row.info ?? ''}
            </Text>
          </>
        )}
      </View>
    </View>
  );
}

/** A co-workers list row: a date heading, or a co-worker's shift or absence beside their avatar. */
export const CoWorkersRow = memo(CoWorkersRowComponent);

function AppointmentPickerRowComponent({ item }: { item: AppointmentRecord }) {
  return <PickerItem displayText={`${item.jobTitle?.description ?? ''} - ${item.id}`} />;
}

/** A row of the appointment picker: the job title and the appointment id. */
export const AppointmentPickerRow = Object.assign(memo(AppointmentPickerRowComponent), { height: PickerItem.height });

const styles = StyleSheet.create({
  heading: { justifyContent: 'center' },
  entry: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1 },
});
