import { StyleSheet, View } from 'react-native';
import { Lexo, ListSwipableWrapper, Text, Utils, type ListRowInfo, type SwipeAction, type Theme } from 'framework';
import { statusTextColour } from '../stores/reportStatus';
import type { ExpenseReport } from '../types';

/** Settings of `ReportListItem`: the report, the theme and the swipeable row shell's own settings. */
export type ReportListItemProps = Partial<Omit<ListRowInfo<ExpenseReport>, 'item' | 'theme'>> & {
  item: ExpenseReport;
  theme: Theme;
  rightActions?: readonly SwipeAction[];
};

/** The fixed height of a report row: two bold lines, two body lines and the vertical padding. */
export const reportRowHeight = (theme: Theme) =>
  2 * theme.textStyles.bodyDefaultBold.lineHeight +
  2 * theme.textStyles.bodyOneRegular.lineHeight +
  2 * theme.paddingStyles.paddedVertical.paddingVertical;

const day = (value: unknown) => (value ? Utils.getFormattedDate(value, 'YYYYMMDD') : '');

/** One report: description, total, its count of items, its period and its status in the status colour. */
export function ReportListItem({ item, theme, ...shell }: ReportListItemProps) {
  return (
    <ListSwipableWrapper {...shell} theme={theme}>
      <View style={styles.lines}>
        <Text ui="bodyDefaultBold" numberOfLines={1}>{`${item.description ?? ''} `}</Text>
        <Text ui="bodyDefaultBold" numberOfLines={1}>
          {item.claimsTotal}
        </Text>
        <Text ui="bodyOneRegular" accent="secondaryText" numberOfLines={1}>
          {`${String(item.noOfClaims ?? '')} ${Lexo.getPhrase('Items')}`}
        </Text>
        <Text ui="bodyOneRegular" accent="secondaryText" numberOfLines={1}>
          {`${day(item.dateFrom)} - ${day(item.dateTo)}`}
        </Text>
        <Text ui="bodyOneRegular" color={statusTextColour(item.status, theme)} numberOfLines={1}>
          {item.statusDesc}
        </Text>
      </View>
    </ListSwipableWrapper>
  );
}

const styles = StyleSheet.create({
  lines: { flex: 1, justifyContent: 'center' },
});
