/*
 * Draws one card of the chart as a column: a strip of lines, the card, then another strip. A pure
 * function turns the card's place in its row and its connector settings into borders for the left
 * and right half of each strip, so the lines of cards standing side by side can join up. The
 * component takes the card's width from the window, works out whether the card is the highlighted
 * person, and passes the results to the strips and the card.
 */
import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { elevations, PressableFeedback, Text, useDimensions } from 'framework';
import { Avatar } from '../../../components/AppComponents';
import type { PersonSummary } from '../api';

/** The colours, line width and spacing every card of one chart shares. */
export type ChartLook = {
  connectorWidth: number;
  parentBackgroundColor: string;
  connectorColor: string;
  cardBackgroundColor: string;
  selfBorderColor: string;
  padding: number;
};

/** Settings of `HierarchyItem`: the person, its place in its row (both -1 alone), its connectors and the chart's look. */
export type HierarchyItemProps = ChartLook & {
  person: PersonSummary;
  index: number;
  count: number;
  selfKey?: string;
  connectorTop?: 'auto' | 'vertical';
  connectorBottom?: 'auto' | 'vertical';
  pressable?: boolean;
  onPress?: (person: PersonSummary) => void;
};

/**
 * The window's width is divided by this: a window 330 wide gives a card of 200, and with a padding
 * of 10 an item of 220.
 */
const CARD_WIDTH_RATIO = 1.65;

type Half = { left: ViewStyle; right: ViewStyle };

/** The borders of the halves of the strips above and below a card, which draw the chart's lines. */
export function connectorBorders({
  index,
  count,
  isSelf,
  connectorTop,
  connectorBottom,
  connectorWidth,
  connectorColor,
  parentBackgroundColor,
}: Pick<
  HierarchyItemProps,
  'index' | 'count' | 'connectorTop' | 'connectorBottom' | 'connectorWidth' | 'connectorColor' | 'parentBackgroundColor'
> & {
  isSelf: boolean;
}): { top?: Half; bottom?: Half } {
  // The colour alone draws nothing; a line appears just on the sides that also get a width below.
  const line = { borderColor: connectorColor };
  let top: Half | undefined;
  if (connectorTop) {
    // In a row of three, card 0 has a top line on its right half, card 1 on both halves, card 2 on
    // its left half. A card placed at -1 of -1 is neither last nor before another, so it keeps
    // just the vertical line at its centre.
    const last = index === count - 1;
    top = {
      left: { ...line, borderTopWidth: index > 0 ? connectorWidth : 0 },
      right: {
        ...line,
        borderLeftWidth: connectorWidth,
        // The last card's line ends at its centre: its right half is drawn in the background colour.
        borderTopWidth: index < count - 1 || last ? connectorWidth : 0,
        ...(last ? { borderTopColor: parentBackgroundColor } : {}),
      },
    };
  }
  // The left border of the right half lies on the card's centre, which is how a vertical line is
  // made. With "auto", the highlighted card gets that line and a bottom line to the right; another
  // card gets a bottom line across both halves.
  let bottom: Half | undefined;
  if (connectorBottom === 'vertical') bottom = { left: {}, right: { ...line, borderLeftWidth: connectorWidth } };
  else if (connectorBottom === 'auto' && isSelf)
    bottom = { left: {}, right: { ...line, borderLeftWidth: connectorWidth, borderBottomWidth: connectorWidth } };
  else if (connectorBottom === 'auto')
    bottom = { left: { ...line, borderBottomWidth: connectorWidth }, right: { ...line, borderBottomWidth: connectorWidth } };
  return { top, bottom };
}

/**
 * A strip without borders is still rendered, so it keeps its share of the height and the card
 * stays in the middle.
 */
function Strip({ half }: { half?: Half }) {
  return (
    <View style={styles.strip}>
      <View style={[styles.half, half?.left]} />
      <View style={[styles.half, half?.right]} />
    </View>
  );
}

function HierarchyItemComponent({ person, index, count, selfKey, pressable = true, onPress, padding, ...look }: HierarchyItemProps) {
  const { window } = useDimensions();
  const width = window.width / CARD_WIDTH_RATIO;
  // The check for undefined matters: without it, a person with no key would count as highlighted
  // whenever `selfKey` is left out too.
  const isSelf = person.key !== undefined && person.key === selfKey;
  const { top, bottom } = connectorBorders({ index, count, isSelf, ...look });
  // The border is there on every card and merely transparent when not highlighted, so highlighting
  // does not change the card's size.
  const card = (
    <View
      style={[
        styles.card,
        elevations.depth8,
        {
          width,
          maxWidth: width,
          marginHorizontal: padding,
          padding,
          backgroundColor: look.cardBackgroundColor,
          borderColor: isSelf ? look.selfBorderColor : 'transparent',
        },
      ]}
    >
      <Avatar personName={person.fullName} photoId={person.photoId} size="large" />
      <Text ui="bodyDefaultRegular" textAlign="center" numberOfLines={2} style={{ paddingTop: padding }}>
        {person.fullName ?? ''}
      </Text>
      <Text ui="label" textAlign="center" numberOfLines={2}>
        {person.jobTitle ?? ''}
      </Text>
    </View>
  );
  // The item is wider than the card by the card's two side margins. Without `onPress` the card is
  // a plain view, even when `pressable` is true.
  return (
    <View style={[styles.item, { width: width + 2 * padding }]} testID={`hierarchy-${person.key ?? ''}`}>
      <Strip half={top} />
      {pressable && onPress ? (
        <PressableFeedback accessibilityRole="button" style={styles.cardBox} onPress={() => onPress(person)}>
          {card}
        </PressableFeedback>
      ) : (
        <View style={styles.cardBox}>{card}</View>
      )}
      <Strip half={bottom} />
    </View>
  );
}

/** One card of the organisation chart, with the connector lines above and below it. */
export const HierarchyItem = memo(HierarchyItemComponent);

/**
 * The card's box takes at most 90% of the height and the strips share the rest equally: in an item
 * 400 high, a full box of 360 leaves 20 for each strip.
 */
const styles = StyleSheet.create({
  item: { height: '100%', alignItems: 'stretch' },
  strip: { flex: 1, flexDirection: 'row' },
  half: { flex: 1 },
  cardBox: { alignItems: 'center', maxHeight: '90%' },
  card: { alignItems: 'center', borderRadius: 2, borderWidth: 2 },
});
