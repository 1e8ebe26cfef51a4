import {
  Children,
  cloneElement,
  isValidElement,
  useImperativeHandle,
  useMemo,
  useRef,
  type ReactElement,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { Platform, ScrollView, StyleSheet, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, type SharedValue } from '../../foundation/animation';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';
import { scrollComponentIntoView, type MeasurableComponent } from '../../foundation/layout';
import { staticStyles } from '../../foundation/styles/staticStyles';
import { KeyboardAwareScrollView, type KeyboardAwareScrollViewHandle } from '../display/KeyboardAwareScrollView';
import { LoadingMask } from '../display/LoadingMask';
import type { FABProps } from '../fab/FAB';
import { focusHandler } from './focusHandler';

/** A content alignment preset of `Screen`. */
export type ScreenAlignment = 'none' | 'vertical' | 'horizontal' | 'centered';

/** The settings of `Screen`. */
export type ScreenProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  keybordAware?: boolean;
  scrollable?: boolean;
  alignment?: ScreenAlignment | (string & Record<never, never>);
  masked?: boolean;
  opaqueMask?: boolean;
  needsSafeAreaView?: boolean;
  edges?: readonly Edge[];
  ref?: Ref<ScreenHandle>;
};

/** The scroll view of a `Screen`: the keyboard-aware one or the plain one. */
export type ScreenScrollView = ScrollView | KeyboardAwareScrollViewHandle;

function useFabSpaceStyle(space: SharedValue<number>) {
  return useAnimatedStyle(() => ({ height: space.value }));
}

/** What a screen reaches through the handle of its `Screen`. */
export type ScreenHandle = {
  fabSharedValue: SharedValue<number>;
  fabAnimation: ReturnType<typeof useFabSpaceStyle>;
  getScrollView(): ScreenScrollView | undefined;
  scrollIntoView(componentRef: RefObject<MeasurableComponent | null> | null | undefined): void;
};

const PRESETS: Readonly<Record<string, ViewStyle>> = {
  'sv-vertical': staticStyles.flexCenteredVertical,
  'sv-horizontal': staticStyles.flexCenteredHorizontal,
  'sv-centered': staticStyles.flexCentered,
};

function presetOf(alignment: string): ViewStyle | undefined {
  const key = `sv-${alignment}`;
  return Object.prototype.hasOwnProperty.call(PRESETS, key) ? PRESETS[key] : undefined;
}

const DEFAULT_EDGES: readonly Edge[] = ['bottom'];

// A form on a tablet keeps its fields and switches near their labels: its column stops at this width, centred.
export const READABLE_WIDTH = 600;

// In the browser a keyboard scrolls only what has the focus, and a screen of text holds nothing else to focus.
const SCROLLER_FOCUSABLE = Platform.OS === 'web';

type Flagged = { __flags?: { kind?: unknown } };

function isLiftedButton(element: ReactElement): element is ReactElement<FABProps> {
  const type = element.type as unknown;
  return (typeof type === 'function' || typeof type === 'object') && type !== null && (type as Flagged).__flags?.kind === 'FAB';
}

/**
 * Splits direct children into content and the buttons to lift, busy while the screen is masked; bare
 * texts and empty values are dropped.
 */
function sortChildren(children: ReactNode, fabSpace: SharedValue<number>, masked: boolean) {
  const content: ReactElement[] = [];
  const buttons: ReactElement[] = [];
  for (const child of Children.toArray(children)) {
    if (!isValidElement(child)) continue;
    if (isLiftedButton(child)) {
      // A second lifted button needs a key of its own.
      const key = buttons.length === 0 ? 'fab' : `fab-${buttons.length}`;
      buttons.push(cloneElement(child, { key, toggleAnimation: fabSpace, busy: child.props.busy || masked }));
    } else {
      content.push(child);
    }
  }
  return { content, buttons };
}

// Only a touch on the scroll view itself, not on anything inside it, gives up the focus.
function clearFocusOnBlankTouch(event: GestureResponderEvent) {
  if (event.target === event.currentTarget) focusHandler.component = undefined;
}

/**
 * The frame of every screen: a scrolling, keyboard-aware or plain layout within the safe areas, with
 * its floating action buttons lifted above the content, room kept for them under it, a form's column
 * (the keyboard-aware layout) no wider than `READABLE_WIDTH`, and the busy mask on top.
 */
export function Screen({
  children,
  style,
  keybordAware = false,
  scrollable = true,
  alignment = 'none',
  masked = false,
  opaqueMask = false,
  needsSafeAreaView = true,
  edges = DEFAULT_EDGES,
  ref,
}: ScreenProps) {
  const fabSpace = useSharedValue(0);
  const fabAnimation = useFabSpaceStyle(fabSpace);
  // The shown button's room below the content: the scroll view ends above the button, so at no scroll
  // position does the button lie over a text or a control.
  const fabRoom = useMemo(() => <Animated.View testID="fab-spacer" style={fabAnimation} />, [fabAnimation]);
  const keyboardAwareView = useRef<KeyboardAwareScrollViewHandle>(null);
  const scrollView = useRef<ScrollView>(null);

  const layout = keybordAware ? 'keyboardAware' : scrollable ? 'scrolling' : 'plain';
  const getScrollView = (): ScreenScrollView | undefined => {
    if (layout === 'keyboardAware') return keyboardAwareView.current ?? undefined;
    if (layout === 'scrolling') return scrollView.current ?? undefined;
    return undefined;
  };

  useImperativeHandle(ref, () => ({
    fabSharedValue: fabSpace,
    fabAnimation,
    getScrollView,
    scrollIntoView(componentRef) {
      const component = componentRef?.current;
      const scroller = getScrollView();
      if (!component || !scroller) return;
      void scrollComponentIntoView(component, scroller);
    },
  }));

  const { content, buttons } = sortChildren(children, fabSpace, masked);
  const containerStyle = [presetOf(alignment), style];
  const edgeList = edges as Edge[];

  let frame: ReactNode;
  if (layout === 'keyboardAware') {
    frame = (
      <>
        <SafeAreaView edges={edgeList} style={staticStyles.flex}>
          <KeyboardAwareScrollView
            ref={keyboardAwareView}
            focusable={SCROLLER_FOCUSABLE}
            scrollEnabled={scrollable}
            contentContainerStyle={[styles.readableWidth, containerStyle]}
            onTouchEnd={clearFocusOnBlankTouch}
          >
            {content}
          </KeyboardAwareScrollView>
          {fabRoom}
        </SafeAreaView>
        {buttons}
      </>
    );
  } else if (layout === 'plain') {
    const inner = (
      <>
        {content}
        {fabRoom}
        {buttons}
      </>
    );
    const plainStyle = [staticStyles.flex, ...containerStyle];
    frame = needsSafeAreaView ? (
      <SafeAreaView edges={edgeList} style={plainStyle}>
        {inner}
      </SafeAreaView>
    ) : (
      <View style={plainStyle}>{inner}</View>
    );
  } else {
    frame = (
      <SafeAreaView edges={edgeList} style={staticStyles.flex}>
        <ScrollView ref={scrollView} focusable={SCROLLER_FOCUSABLE} style={staticStyles.flex} contentContainerStyle={containerStyle}>
          {content}
        </ScrollView>
        {fabRoom}
        {buttons}
      </SafeAreaView>
    );
  }

  // Every screen is the page's main region, so assistive technology can jump to its content.
  return (
    <View role="main" style={staticStyles.flex}>
      {frame}
      <LoadingMask shown={masked} size="large" opaque={opaqueMask} />
    </View>
  );
}

const styles = StyleSheet.create({
  readableWidth: { width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
});
