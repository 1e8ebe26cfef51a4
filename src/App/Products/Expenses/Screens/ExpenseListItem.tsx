import { StyleSheet, View } from 'react-native';
import {
  Lexo,
  ListSelectableWrapper,
  ListSwipableWrapper,
  MDI,
  Text,
  TextFragment,
  type ListRowInfo,
  type SwipeAction,
  type Theme,
} from 'framework';
import { itemRowLines, type ReasonTexts } from '../stores/itemRows';
import type { ExpenseItem, ExpenseSettings } from '../types';

/** Settings of `ExpenseListItem`: the item, the settings for its distance unit, the mode, and the row shell's own settings. */
export type ExpenseListItemProps = Partial<Omit<ListRowInfo<ExpenseItem>, 'item' | 'theme'>> & {
  item: ExpenseItem;
  expenseSettings?: ExpenseSettings;
  /** The texts of predefined reasons, so that an item of a reason type shows its reason rather than its code. */
  reasonTexts?: ReasonTexts;
  /** True: a row with a check box; false: a row with swipe actions. */
  isCheckList?: boolean;
  theme: Theme;
  rightActions?: readonly SwipeAction[];
};

const WARNING_ICON_SIZE = 13;

/** The fixed height of an item row: two bold lines, four body lines and the vertical padding. */
export const expenseRowHeight = (theme: Theme) =>
  2 * theme.textStyles.bodyDefaultBold.lineHeight +
  4 * theme.textStyles.bodyOneRegular.lineHeight +
  2 * theme.paddingStyles.paddedVertical.paddingVertical;

/**
 * One expense item: description, type, amount, date and its warnings (receipt missing, details missing);
 * a selectable row in a selection list, a swipeable one otherwise. Also the row of the expense approvals.
 */
export function ExpenseListItem({ item, expenseSettings, reasonTexts, isCheckList = false, theme, ...shell }: ExpenseListItemProps) {
  const lines = itemRowLines(item, expenseSettings, reasonTexts);
  const warning = theme.colors.E100;
  const content = (
    <View style={styles.lines}>
      {lines.description ? (
        <Text ui="bodyDefaultBold" numberOfLines={1}>
          {lines.description}
        </Text>
      ) : null}
      {lines.typeName ? (
        <Text ui="bodyOneRegular" accent="secondaryText" numberOfLines={1}>
          {lines.typeName}
        </Text>
      ) : null}
      <Text ui="bodyDefaultBold" numberOfLines={1}>
        {lines.amount}
      </Text>
      <Text ui="bodyOneRegular">{lines.date}</Text>
      {lines.receiptMissing ? (
        <Text ui="bodyOneRegular" numberOfLines={1}>
          <TextFragment style={{ color: warning }}>{Lexo.getPhrase('Receipt Missing')}</TextFragment>
          {lines.receiptMissing.reason ? `: ${lines.receiptMissing.reason}` : ''}
        </Text>
      ) : null}
      {lines.missing ? (
        <View style={styles.warning}>
          <MDI name="mdiInformation" size={WARNING_ICON_SIZE} color={warning} />
          <Text ui="bodyOneRegular" color={warning} numberOfLines={1} style={styles.warningText}>
            {lines.missing}
          </Text>
        </View>
      ) : null}
    </View>
  );
  if (isCheckList) {
    return (
      <ListSelectableWrapper {...shell} theme={theme} item={item}>
        {content}
      </ListSelectableWrapper>
    );
  }
  return (
    <ListSwipableWrapper {...shell} theme={theme}>
      {content}
    </ListSwipableWrapper>
  );
}

const styles = StyleSheet.create({
  lines: { flex: 1, justifyContent: 'center' },
  warning: { flexDirection: 'row', alignItems: 'center' },
  warningText: { paddingLeft: 4 },
});
