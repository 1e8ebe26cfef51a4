// The lists barrel: the list and its row shells.
export { EmptyChevron, ITEMSEPARATORHEIGHT, ItemSeparator, ListItemWrapper, chevronSize } from '../components/rows/blocks';
export type { ListItemWrapperProps, RowIndicator } from '../components/rows/blocks';
export { EmptyList } from '../components/rows/EmptyList';
export type { EmptyListProps } from '../components/rows/EmptyList';
export { List } from './List';
export type { ListHandle, ListLoadState, ListProps, ListRowInfo, ListRowRecord, ListRowRef, SwipeableRowHandle } from './listTypes';
export { ListItem, ListItemComponent } from './ListItem';
export type { ListItemProps } from './ListItem';
export { getDefaultListItemHeight, getSwipeableItemHeight } from './rowHeights';
export { SwipeableItem } from './SwipeableItem';
export type { SwipeableItemProps } from './SwipeableItem';
export { ListSwipableWrapper } from './ListSwipableWrapper';
export type { ListSwipableWrapperProps, SwipeAction } from './ListSwipableWrapper';
export { ListSelectableWrapper } from './ListSelectableWrapper';
export type { ListSelectableWrapperProps } from './ListSelectableWrapper';
