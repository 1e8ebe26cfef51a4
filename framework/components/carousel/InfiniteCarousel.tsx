import { memo, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { getOrderedIndices, getSlotInfos, type SlotInfo } from './pagerSlots';

/** The paging animation: 220 ms on the cubic Bézier (0.25, 0.1, 0.25, 1). */
export const ANIMATION = { duration: 220, easing: Easing.bezier(0.25, 0.1, 0.25, 1) };
/** The share of the paging distance a drag must pass to page. */
export const TRIGGERPC = 0.2;

const WINDOW_WIDTH = Dimensions.get('window').width;

/** What the owner of an `InfiniteCarousel` can do with it. */
export type InfiniteCarouselHandle = {
  /** Pages back by one page. */
  previous(): void;
  /** Pages forward by one page. */
  next(): void;
};

/** Settings of `InfiniteCarousel`. */
export type InfiniteCarouselProps = {
  /** Page sideways; otherwise up and down. */
  horizontal?: boolean;
  height?: number;
  width?: number;
  renderItem: (info: SlotInfo) => ReactNode;
  /** Called with 0 at start and with the new page number after each page change. */
  onIndexChanged?: (page: number) => void;
  ref?: Ref<InfiniteCarouselHandle>;
};

function placeSlots(offsets: readonly SharedValue<number>[], page: number, distance: number) {
  'worklet';
  const [previous, current, next] = getOrderedIndices(page);
  offsets[previous].value = -distance;
  offsets[current].value = 0;
  offsets[next].value = distance;
}

const pageOffset = (page: number, slot: number, distance: number) => {
  const [previous, current] = getOrderedIndices(page);
  return slot === previous ? -distance : slot === current ? 0 : distance;
};

function InfiniteCarouselComponent({
  horizontal = false,
  height = 200,
  width = WINDOW_WIDTH,
  renderItem,
  onIndexChanged,
  ref,
}: InfiniteCarouselProps) {
  const distance = horizontal ? width : height;
  const [shown, setShown] = useState(() => ({ page: 0, slots: getSlotInfos(0) }));
  const [laidOut, setLaidOut] = useState(false);
  // Only the first values count: the animation thread keeps the page number and offsets from then on.
  const pageNumber = useSharedValue(shown.page);
  const translation = useSharedValue(0);
  const offset0 = useSharedValue(pageOffset(shown.page, 0, distance));
  const offset1 = useSharedValue(pageOffset(shown.page, 1, distance));
  const offset2 = useSharedValue(pageOffset(shown.page, 2, distance));
  const offsets = useMemo(() => [offset0, offset1, offset2], [offset0, offset1, offset2]);
  const reportTo = useRef(onIndexChanged);
  reportTo.current = onIndexChanged;

  const showPage = useCallback((page: number) => setShown({ page, slots: getSlotInfos(page) }), []);
  useEffect(() => {
    reportTo.current?.(shown.page);
  }, [shown]);

  // +1 pages back, -1 forward. A newer call replaces a running animation, whose finish is then skipped.
  const turn = useCallback(
    (direction: 1 | -1) => {
      'worklet';
      translation.value = withTiming(direction * distance, ANIMATION, (finished) => {
        if (!finished) return;
        translation.value = 0;
        const page = pageNumber.value - direction;
        pageNumber.value = page;
        placeSlots(offsets, page, distance);
        scheduleOnRN(showPage, page);
      });
    },
    [translation, pageNumber, offsets, distance, showPage],
  );

  useEffect(() => {
    placeSlots(offsets, pageNumber.value, distance);
  }, [offsets, pageNumber, distance]);

  useImperativeHandle(ref, () => ({ previous: () => turn(1), next: () => turn(-1) }), [turn]);

  const drag = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('infinite-carousel-drag')
        .onUpdate(({ translationX, translationY }) => {
          const moved = horizontal ? translationX : translationY;
          translation.value = Math.min(distance, Math.max(-distance, moved));
        })
        .onEnd(() => {
          const moved = translation.value;
          if (moved > TRIGGERPC * distance) turn(1);
          else if (moved < -TRIGGERPC * distance) turn(-1);
          else translation.value = withTiming(0, ANIMATION);
        }),
    [horizontal, distance, translation, turn],
  );

  const displaced = (offset: SharedValue<number>) => {
    'worklet';
    const along = translation.value + offset.value;
    return { transform: horizontal ? [{ translateX: along }] : [{ translateY: along }] };
  };
  const slot0 = useAnimatedStyle(() => displaced(offset0));
  const slot1 = useAnimatedStyle(() => displaced(offset1));
  const slot2 = useAnimatedStyle(() => displaced(offset2));
  const slotStyles = [slot0, slot1, slot2];

  return (
    <GestureDetector gesture={drag}>
      <View testID="infinite-carousel" style={[styles.box, { height, width }]} onLayout={() => setLaidOut(true)}>
        {shown.slots.map((info, slot) => (
          <Animated.View key={slot} style={[StyleSheet.absoluteFill, slotStyles[slot]]}>
            {info.isVisible || laidOut ? renderItem(info) : null}
          </Animated.View>
        ))}
      </View>
    </GestureDetector>
  );
}

/** A pager without ends: three page slots, recycled as the user pages in either direction. */
export const InfiniteCarousel = memo(InfiniteCarouselComponent);

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
