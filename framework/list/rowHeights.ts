import type { Theme } from '../foundation/theme/makeTheme';

/** The height of a `ListItem`: a body line, a label line and the theme's vertical padding above and below. */
export function getDefaultListItemHeight(theme: Theme): number {
  const { textStyles, paddingStyles } = theme;
  return textStyles.bodyDefaultRegular.lineHeight + textStyles.label.lineHeight + 2 * paddingStyles.paddedVertical.paddingVertical;
}

/** The height of a `SwipeableItem`: the same sum as `getDefaultListItemHeight`. */
export function getSwipeableItemHeight(theme: Theme): number {
  return getDefaultListItemHeight(theme);
}
