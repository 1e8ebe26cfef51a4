import { memo } from 'react';
import { View } from 'react-native';
import { ListSwipableWrapper, Text, TextFragment, Utils, type ListRowInfo, type SwipeAction, type Theme } from 'framework';
import { getColour, type ClaimRecord } from '../stores/claims';
import { getTotalDisp } from '../stores/hoursDisplay';

/** The fixed height of a claim row: a bold line, four body lines and a label line, with the vertical padding. */
export function getClaimListItemHeight(theme: Theme): number {
  const { textStyles, paddingStyles } = theme;
  return (
    textStyles.bodyDefaultBold.lineHeight +
    4 * textStyles.bodyDefaultRegular.lineHeight +
    textStyles.label.lineHeight +
    2 * paddingStyles.paddedVertical.paddingVertical
  );
}

/** Settings of `ClaimListItem`: the list's row information and the row's swipe actions. */
export type ClaimListItemProps = Pick<ListRowInfo<ClaimRecord>, 'item' | 'theme' | 'onPress' | 'listRef' | 'height'> & {
  rightActions?: readonly SwipeAction[];
};

const dayOf = (value: unknown) => Utils.getFormattedDate(value, 'YYYYMMDD');

function ClaimListItemComponent({ item, theme, onPress, listRef, height, rightActions }: ClaimListItemProps) {
  const { textStyles, colors } = theme;
  const secondary = [textStyles.bodyDefaultRegular, { color: colors.neutral }];
  return (
    <ListSwipableWrapper
      theme={theme}
      height={height}
      onPress={onPress}
      listRef={listRef}
      rightActions={rightActions}
      indicator="navigation"
    >
      <View style={theme.paddingStyles.paddedVertical}>
        <TextFragment style={textStyles.bodyDefaultBold}>{getTotalDisp({ hours: item.totalHours, calcType: item.calcType })}</TextFragment>
        <TextFragment style={secondary}>{item.payCodeDesc}</TextFragment>
        <TextFragment style={secondary}>{`${dayOf(item.periodStartDate)} - ${dayOf(item.periodEndDate)}`}</TextFragment>
        <TextFragment style={secondary}>{item.groupDesc1}</TextFragment>
        <TextFragment style={secondary}>{item.groupDesc2}</TextFragment>
        <Text ui="label" accent={getColour(item.status)}>
          {item.statusDesc}
        </Text>
      </View>
    </ListSwipableWrapper>
  );
}

/** The row of a claim in both claims lists: its value, pay code, period, groups and status. */
export const ClaimListItem = memo(ClaimListItemComponent);
