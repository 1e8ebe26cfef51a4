import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  type KeyboardEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  View,
} from 'react-native';
import { measureLayoutRelativeTo, type MeasurableComponent } from '../../foundation/layout';

/** The handle of a keyboard-aware scroll view: the scroll view's own operations and `scrollToPosition`. */
export type KeyboardAwareScrollViewHandle = {
  scrollToPosition(x: number, y: number, animated?: boolean): void;
  scrollTo: ScrollView['scrollTo'];
  scrollToEnd: ScrollView['scrollToEnd'];
  flashScrollIndicators(): void;
  getScrollResponder(): ReturnType<ScrollView['getScrollResponder']> | undefined;
  getNativeScrollRef(): ReturnType<ScrollView['getNativeScrollRef']>;
};

/** Settings of `KeyboardAwareScrollView`: the platform scroll view's, and its handle reference. */
export type KeyboardAwareScrollViewProps = ScrollViewProps & { ref?: Ref<KeyboardAwareScrollViewHandle> };

// Room kept between the focused input and the top of the keyboard.
const KEYBOARD_GAP = 40;

function measureInWindow(node: { measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void } | null) {
  return new Promise<{ y: number; height: number } | null>((resolve) => {
    if (!node) return resolve(null);
    try {
      node.measureInWindow((_x, y, _width, height) => resolve({ y, height }));
    } catch {
      resolve(null);
    }
  });
}

/**
 * A scroll view that keeps the focused text input above the on-screen keyboard: it yields the
 * keyboard's height at its bottom and, once the keyboard is up, scrolls the input into sight.
 */
export function KeyboardAwareScrollView({ ref, onScroll, scrollEventThrottle = 16, style, ...rest }: KeyboardAwareScrollViewProps) {
  const scrollView = useRef<ScrollView>(null);
  const frame = useRef<View>(null);
  const offset = useRef(0);
  // The avoiding view compares its frame, relative to its parent, with the keyboard's window position;
  // its parent's distance from the window's top makes the two comparable.
  const [windowTop, setWindowTop] = useState(0);
  const measureWindowTop = useCallback(() => {
    frame.current?.measureInWindow((_x, y) => setWindowTop(y));
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      scrollToPosition: (x, y, animated = true) => scrollView.current?.scrollTo({ x, y, animated }),
      scrollTo: (...args) => scrollView.current?.scrollTo(...args),
      scrollToEnd: (options) => scrollView.current?.scrollToEnd(options),
      flashScrollIndicators: () => scrollView.current?.flashScrollIndicators(),
      getScrollResponder: () => scrollView.current?.getScrollResponder(),
      getNativeScrollRef: () => scrollView.current?.getNativeScrollRef() ?? null,
    }),
    [],
  );

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
      onScroll?.(event);
    },
    [onScroll],
  );

  useEffect(() => {
    const revealFocusedInput = async ({ endCoordinates }: KeyboardEvent) => {
      const input = TextInput.State.currentlyFocusedInput() as MeasurableComponent | null;
      const native = scrollView.current?.getNativeScrollRef() ?? null;
      if (!input || !native) return;
      // Fails for an input outside this scroll view, which is then left to its own container.
      const [inContent, frame] = await Promise.all([measureLayoutRelativeTo(input, native), measureInWindow(native)]);
      if (!inContent.ok || !frame) return;
      const visibleHeight = Math.min(frame.y + frame.height, endCoordinates.screenY) - frame.y;
      const overflow = inContent.y + inContent.height + KEYBOARD_GAP - (offset.current + visibleHeight);
      if (overflow > 0) scrollView.current?.scrollTo({ y: offset.current + overflow, animated: true });
    };
    const subscription = Keyboard.addListener('keyboardDidShow', (event) => void revealFocusedInput(event));
    return () => subscription.remove();
  }, []);

  return (
    <View ref={frame} collapsable={false} style={[styles.fill, style]} onLayout={measureWindowTop}>
      <KeyboardAvoidingView style={styles.fill} behavior="padding" keyboardVerticalOffset={windowTop} enabled={Platform.OS !== 'web'}>
        <ScrollView {...rest} ref={scrollView} style={styles.fill} onScroll={handleScroll} scrollEventThrottle={scrollEventThrottle} />
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
