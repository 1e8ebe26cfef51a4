import { memo } from 'react';
import { useTheme } from '../foundation/theme/themeStore';
import { ListSwipableWrapper, type ListSwipableWrapperProps } from './ListSwipableWrapper';
import { RowContent, type RowContentProps } from './RowContent';
import { getSwipeableItemHeight } from './rowHeights';

/** Settings of `SwipeableItem`: the content and every setting of `ListSwipableWrapper`. */
export type SwipeableItemProps = ListSwipableWrapperProps & RowContentProps;

function SwipeableItemComponent({ text, label, iconName, iconSize, iconColor, theme, height, ...wrapper }: SwipeableItemProps) {
  const current = useTheme();
  const used = theme ?? current;
  return (
    <ListSwipableWrapper {...wrapper} theme={used} height={height ?? getSwipeableItemHeight(used)}>
      <RowContent text={text} label={label} iconName={iconName} iconSize={iconSize} iconColor={iconColor} theme={used} />
    </ListSwipableWrapper>
  );
}

/** A row with an icon, a text and a label and swipe actions; the given `height`, or `getSwipeableItemHeight`. */
export const SwipeableItem = memo(SwipeableItemComponent);
