import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type DimensionValue,
  type FlatListProps,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type ViewToken,
} from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from '../../foundation/animation';
import { useDimensions } from '../../foundation/hooks/useDimensions';
import { elevations } from '../../foundation/styles/staticStyles';
import { useTheme } from '../../foundation/theme/themeStore';
import { throttle } from '../../foundation/utils';
import { LoadingMask } from '../display/LoadingMask';

/** What `renderItem` receives for each card: the list's item record and the size of the card's cell. */
export type CarouselItemInfo<T> = ListRenderItemInfo<T> & { width: number; height: number };

/** Settings of `Carousel`; any other setting goes to the horizontal list, under the carousel's own. */
export type CarouselProps<T> = Omit<FlatListProps<T>, 'data' | 'renderItem' | 'refreshing' | 'height' | 'width'> & {
  data?: readonly T[] | null;
  renderItem?: (info: CarouselItemInfo<T>) => ReactElement | null;
  height?: DimensionValue;
  minHeight?: number;
  width?: DimensionValue;
  minWidth?: number;
  /** Width of a card cell; 0 or absent: worked out from the box. */
  cardWidth?: number;
  /** Height of a card cell; 0 or absent: worked out from the box. */
  cardHeight?: number;
  /** While set and there are no cards, a loading mask covers the carousel. */
  refreshing?: boolean;
  /** Called with a card's index when another card comes fully into view. */
  onIndexChanged?: (index: number) => void;
};

const DOT_SIZE = 6;
const MEASURE_THROTTLE_MS = 200;
const DOT_ANIMATION = { duration: 250 };
// A card counts as in view only when the whole of it is visible.
const VIEWABILITY = { itemVisiblePercentThreshold: 100 };

/** A strip of cards that snaps card by card, with a row of page dots under it. */
export function Carousel<T>({
  data,
  renderItem,
  height = '100%',
  minHeight = 100,
  width = '100%',
  minWidth = 100,
  cardWidth,
  cardHeight,
  refreshing,
  onIndexChanged,
  ...listSettings
}: CarouselProps<T>) {
  const theme = useTheme();
  const { colors, paddingStyles } = theme;
  const { window } = useDimensions();
  const inset = paddingStyles.paddedHorizontal.paddingHorizontal;
  const [measured, setMeasured] = useState<{ width: number; height: number } | undefined>(undefined);
  const [indexInView, setIndexInView] = useState(-1);
  const lastReported = useRef(-1);
  const report = useRef(onIndexChanged);
  report.current = onIndexChanged;
  const dotColour = useSharedValue(0);

  // One throttled measuring step for the carousel's life: the first layout in any 200 ms counts.
  const [measure] = useState(() => throttle((size: { width: number; height: number }) => setMeasured(size), MEASURE_THROTTLE_MS));
  // A carousel hidden under another screen is laid out at no size; its cards keep the last real one.
  const onLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => {
      if (nativeEvent.layout.width > 0 && nativeEvent.layout.height > 0) measure(nativeEvent.layout);
    },
    [measure],
  );

  const cell = useMemo(
    () => ({
      width: cardWidth || (measured?.width ?? window.width) - 3 * inset,
      height: cardHeight || (measured?.height ?? window.height) - DOT_SIZE - paddingStyles.paddedVertical.paddingVertical,
    }),
    [cardWidth, cardHeight, measured, window.width, window.height, inset, paddingStyles],
  );

  const [onViewableItemsChanged] = useState(() => ({ viewableItems }: { viewableItems: ViewToken<T>[] }) => {
    setIndexInView(viewableItems[0]?.index ?? -1);
  });

  useEffect(() => {
    dotColour.value = 0;
    dotColour.value = withTiming(1, DOT_ANIMATION);
    if (indexInView !== -1 && indexInView !== lastReported.current) {
      lastReported.current = indexInView;
      report.current?.(indexInView);
    }
  }, [indexInView, dotColour]);

  const snapToOffsets = useMemo(() => (data ?? []).map((_, index) => index * cell.width), [data, cell.width]);
  const endBand = useMemo(() => <View style={{ width: 1.5 * inset }} />, [inset]);

  const renderCell = useCallback(
    (info: ListRenderItemInfo<T>) => (
      <View
        style={[
          { width: cell.width, height: cell.height, paddingHorizontal: 0.5 * inset },
          paddingStyles.paddedTop,
          paddingStyles.paddedBottom,
        ]}
      >
        <View style={[styles.card, elevations.depth4, { backgroundColor: colors.cardBackground }]}>
          <View style={styles.clip}>{renderItem?.({ ...info, width: cell.width, height: cell.height })}</View>
        </View>
      </View>
    ),
    [cell, inset, paddingStyles, colors.cardBackground, renderItem],
  );

  const activeDot = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(dotColour.value, [0, 1], [colors.indicator, colors.primary]),
  }));

  return (
    <View style={{ height, width, minHeight, minWidth }} onLayout={onLayout}>
      <FlatList
        {...listSettings}
        horizontal
        data={data}
        renderItem={renderCell}
        refreshing={refreshing}
        snapToOffsets={snapToOffsets}
        snapToAlignment="center"
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        ListHeaderComponent={endBand}
        ListFooterComponent={endBand}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
      />
      {Array.isArray(data) ? (
        <View style={[styles.dots, paddingStyles.paddedBottom]}>
          {data.map((_, index) =>
            index === indexInView ? (
              <Animated.View key={index} testID="carousel-dot-active" style={[styles.dot, activeDot]} />
            ) : (
              <View key={index} testID="carousel-dot" style={[styles.dot, { backgroundColor: colors.indicator }]} />
            ),
          )}
        </View>
      ) : null}
      <LoadingMask shown={Boolean(refreshing && !data?.length)} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 5 },
  clip: { flex: 1, borderRadius: 5, overflow: 'hidden' },
  dots: { width: '100%', flexDirection: 'row', justifyContent: 'center' },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, marginHorizontal: 3 },
});
