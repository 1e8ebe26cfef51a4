/*
 * Draws two kinds of row for a calendar list: a text row for a day without events, and a button
 * row holding a chevron. Each is a plain function wrapped in `memo`, so a parent's render is
 * skipped while the row's props stay shallowly equal. The caller sets the height of both.
 */
import { memo } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';
import { PressableFeedback } from '../../foundation/pressable/PressableFeedback';
import { Lexo } from '../../foundation/phrases';
import { MDI } from '../../foundation/text/MDI';
import { TextFragment } from '../../foundation/text/TextFragment';
import type { Theme } from '../../foundation/theme/makeTheme';

/** Settings of `NoEventsListItem`. */
export type NoEventsListItemProps = { theme: Theme; height?: number; text?: string };

function NoEventsListItemComponent({ theme, height, text }: NoEventsListItemProps) {
  // `||` makes an empty `text` fall back to the translated phrase too, not only an absent one.
  return (
    <View style={[styles.row, theme.paddingStyles.paddedLeft, { height }]}>
      <TextFragment style={[theme.textStyles.bodyOneRegular, { color: theme.colors.secondaryText }]}>
        {text || Lexo.getPhrase('No Events')}
      </TextFragment>
    </View>
  );
}

/** The row of a day without events: "No Events", or the caller's text. */
export const NoEventsListItem = memo(NoEventsListItemComponent);

/** Settings of `ChevronListItem`. */
export type ChevronListItemProps = {
  onPress?: () => void;
  /**
   * The capitalised spelling matters: "Up" is joined into the icon name as `mdiChevronUp`, and
   * lower-cased into the test id as `chevron-up`.
   */
  direction: 'Up' | 'Down';
  iconColor?: ColorValue;
  iconSize?: number;
  /**
   * When absent, the row is as high as its icon.
   */
  height?: number;
};

function ChevronListItemComponent({ onPress, direction, iconColor, iconSize, height }: ChevronListItemProps) {
  return (
    <PressableFeedback
      testID={`chevron-${direction.toLowerCase()}`}
      accessibilityRole="button"
      accessibilityLabel={Lexo.getPhrase(direction === 'Up' ? 'Previous Week' : 'Next Week')}
      onPress={onPress}
    >
      <View style={[styles.centred, { height }]}>
        <MDI name={`mdiChevron${direction}`} size={iconSize} color={iconColor} />
      </View>
    </PressableFeedback>
  );
}

/** A pressable row holding a centred up or down chevron. */
export const ChevronListItem = memo(ChevronListItemComponent);

const styles = StyleSheet.create({
  row: { justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
