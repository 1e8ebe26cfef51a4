import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { getContrasting, Lexo, Text, Utils, type Theme } from 'framework';
import { Avatar } from '../../../components/AppComponents';
import type { NotificationDetail, NotificationItem } from '../types';

type RowRecord = NotificationItem | NotificationDetail;

/** Settings of the notification rows: the record and the theme; approvals may take a title of their own. */
export type NotificationRowProps = { item: RowRecord; theme: Theme; overrideTitle?: string };

const titleOf = (item: RowRecord) => (item.title ? item.title : (item.summary ?? ''));
const dateLine = (item: RowRecord) => `${item.date ? Utils.getFormattedDate(item.date, 'YYYYMMDD') : ''} ${item.time ?? ''}`;

/** The height of an approval row: a bold line and three body lines, padded. */
export const getApprovalListItemHeight = (theme: Theme) =>
  theme.textStyles.bodyDefaultBold.lineHeight +
  3 * theme.textStyles.bodyOneRegular.lineHeight +
  2 * theme.paddingStyles.paddedVertical.paddingVertical;

/** The height of an alert row: two bold lines and a body line, padded. */
export const getAlertListItemHeight = (theme: Theme) =>
  2 * theme.textStyles.bodyDefaultBold.lineHeight +
  theme.textStyles.bodyOneRegular.lineHeight +
  2 * theme.paddingStyles.paddedVertical.paddingVertical;

/** Flarion rows are laid out as alert rows. */
export const getFlarionListItemHeight = getAlertListItemHeight;

function ApprovalListItemComponent({ item, theme, overrideTitle }: NotificationRowProps) {
  const leave = item.type === 'LR' || item.type === 'CLR';
  return (
    <View style={styles.row}>
      <Avatar personName={item.personName} photoId={item.personnelNo} size="medium" />
      <View style={[styles.lines, theme.paddingStyles.paddedLeft]}>
        <Text ui="bodyDefaultBold" numberOfLines={1}>
          {item.personName ?? ''}
        </Text>
        <Text ui="bodyOneRegular" accent="secondaryText" numberOfLines={1}>
          {overrideTitle && leave ? overrideTitle : titleOf(item)}
        </Text>
        <Text ui="bodyOneRegular" accent="secondaryText" numberOfLines={1}>
          {dateLine(item)}
        </Text>
        {/* The amber is too light to read as text on white: the word is drawn on it instead. */}
        <View style={styles.pillRow}>
          <Text
            ui="bodyOneRegular"
            color={getContrasting(theme.colors.W100)}
            numberOfLines={1}
            style={[styles.pill, { backgroundColor: theme.colors.W100 }]}
          >
            {Lexo.getPhrase('Pending')}
          </Text>
        </View>
      </View>
    </View>
  );
}

function AlertListItemComponent({ item }: NotificationRowProps) {
  return (
    <View style={styles.lines}>
      <Text ui="bodyDefaultBold" numberOfLines={2}>
        {titleOf(item)}
      </Text>
      <Text ui="bodyOneRegular" accent="secondaryText" numberOfLines={1}>
        {dateLine(item)}
      </Text>
    </View>
  );
}

/** An approval: the person's avatar, name, the title, the date and "Pending". */
export const ApprovalListItem = memo(ApprovalListItemComponent);
/** An alert: its title on up to two lines and its date. */
export const AlertListItem = memo(AlertListItemComponent);
/** A Flarion report, laid out as an alert. */
export const FlarionListItem = memo(AlertListItemComponent);

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1, justifyContent: 'center' },
  pillRow: { flexDirection: 'row' },
  pill: { paddingHorizontal: 6, borderRadius: 4, overflow: 'hidden' },
});
