import { memo } from 'react';
import { useTheme } from '../foundation/theme/themeStore';
import { ListItemWrapper, type ListItemWrapperProps } from '../components/rows/blocks';
import { RowContent, type RowContentProps } from './RowContent';
import { getDefaultListItemHeight } from './rowHeights';

/** Settings of `ListItem`: the content and every setting of `ListItemWrapper`. */
export type ListItemProps = ListItemWrapperProps & RowContentProps;

/** A row with an icon, a text and a label, always `getDefaultListItemHeight` high; without the redraw guard. */
export function ListItemComponent({ text, label, iconName, iconSize, iconColor, theme, height: _height, ...wrapper }: ListItemProps) {
  const current = useTheme();
  const used = theme ?? current;
  return (
    <ListItemWrapper {...wrapper} theme={used} height={getDefaultListItemHeight(used)}>
      <RowContent text={text} label={label} iconName={iconName} iconSize={iconSize} iconColor={iconColor} theme={used} />
    </ListItemWrapper>
  );
}

/** A row with an icon, a text and a label; it draws again only when its settings change. */
export const ListItem = memo(ListItemComponent);
