import { Children, memo, useMemo, useRef, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type FocusEvent,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { VerticalHandleBar } from '../components/display/HandleBars';
import { getContrasting } from '../foundation/color';
import { PressableFeedback } from '../foundation/pressable/PressableFeedback';
import { MDI } from '../foundation/text/MDI';
import { Text } from '../foundation/text/Text';
import type { Theme } from '../foundation/theme/makeTheme';
import { useTheme } from '../foundation/theme/themeStore';
import { NavigationIndicator, StatusDot, type RowIndicator } from '../components/rows/blocks';
import type { SwipeableRowHandle, SwipeRowRef } from './listTypes';

/** One action behind a swipe row; its icon is also its key among the row's actions. */
export type SwipeAction = {
  icon: string;
  label?: string;
  backgroundColor?: string;
  onPress?: () => void;
};

/** Settings of `ListSwipableWrapper`. */
export type ListSwipableWrapperProps = {
  children?: ReactNode;
  disabled?: boolean;
  height?: number;
  theme?: Theme;
  onPress?: (event: GestureResponderEvent) => void;
  /** The record's read flag, not an unread one: false draws the unread dot; true, null or absent draws none. */
  unreadIndicator?: boolean | null;
  indicator?: RowIndicator | null;
  listRef?: SwipeRowRef | null;
  rightActions?: readonly SwipeAction[] | null;
  containerStyle?: StyleProp<ViewStyle>;
};

/** The width of one swipe action. */
export const SWIPE_ACTION_WIDTH = 72;
const ACTION_ICON_SIZE = 24;
const HANDLE_BAR_HEIGHT = 32;

// In the browser a press with the mouse focuses the pressed action too, and a closing dialog hands the
// focus back to it: only the focus that the browser shows, the keyboard's, counts as reaching the action.
function isShownFocus({ nativeEvent }: FocusEvent): boolean {
  const target = nativeEvent.target as unknown as { matches?(selector: string): boolean } | null;
  return typeof target?.matches === 'function' ? target.matches(':focus-visible') : true;
}

function contrastingOf(color: string | undefined, fallback: string): string {
  if (!color) return fallback;
  try {
    return getContrasting(color) ?? fallback;
  } catch {
    return fallback;
  }
}

type ActionsProps = {
  actions: readonly SwipeAction[];
  translation: SharedValue<number>;
  height?: number;
  theme: Theme;
  disabled: boolean;
  onActionPress(action: SwipeAction): void;
  onActionFocus(event: FocusEvent): void;
  onActionBlur(): void;
};

function SwipeActions({ actions, translation, height, theme, disabled, onActionPress, onActionFocus, onActionBlur }: ActionsProps) {
  const width = actions.length * SWIPE_ACTION_WIDTH;
  // At rest the actions lie just beyond the right edge; fully open they are all in view.
  const motion = useAnimatedStyle(() => ({ transform: [{ translateX: translation.value + width }] }));
  const { paddingStyles, colors } = theme;
  const labelPadding = {
    paddingTop: paddingStyles.paddedTop.paddingTop / 2,
    paddingHorizontal: paddingStyles.halfPaddedHorizontal.paddingHorizontal / 2,
  };
  return (
    <Animated.View style={[styles.actions, { width, height }, motion]}>
      {actions.map((action) => {
        const tint = contrastingOf(action.backgroundColor, colors.icon);
        return (
          <PressableFeedback
            key={action.icon}
            accessibilityRole="button"
            accessibilityLabel={action.label}
            disabled={disabled}
            onPress={() => onActionPress(action)}
            onFocus={onActionFocus}
            onBlur={onActionBlur}
            style={[styles.action, { height, backgroundColor: action.backgroundColor }]}
          >
            <MDI name={action.icon} size={ACTION_ICON_SIZE} color={tint} />
            {action.label ? (
              <Text ui="bodyTwoRegular" color={tint} style={labelPadding}>
                {action.label}
              </Text>
            ) : null}
          </PressableFeedback>
        );
      })}
    </Animated.View>
  );
}

function ListSwipableWrapperComponent({
  children,
  disabled = false,
  height,
  theme,
  onPress,
  unreadIndicator,
  indicator,
  listRef,
  rightActions,
  containerStyle,
}: ListSwipableWrapperProps) {
  const current = useTheme();
  const used = theme ?? current;
  const swipeable = useRef<SwipeableMethods>(null);
  const handle = useMemo<SwipeableRowHandle>(() => ({ close: () => swipeable.current?.close() }), []);
  const actions = rightActions ?? [];
  const hasActions = actions.length > 0;

  // In the browser a drag does not cancel the press of what it began on, the content or an action (it
  // keeps the pointer), so the release that ends the drag would count as a press of it too. That release
  // comes in the task that decides whether the row opens or closes; a press after it counts.
  const dragging = useRef(false);
  const markDragged = () => {
    dragging.current = true;
  };
  const afterRelease = () => {
    setTimeout(() => {
      dragging.current = false;
    }, 0);
  };

  const closeOpenRow = () => {
    const record = listRef?.current;
    if (!record) return;
    record.swipeableOpenComponent?.close();
    record.swipeableOpenComponent = null;
  };
  const handleOpen = () => {
    dragging.current = false;
    const record = listRef?.current;
    if (!record) return;
    if (record.swipeableOpenComponent !== handle) record.swipeableOpenComponent?.close();
    record.swipeableOpenComponent = handle;
  };
  const handleClose = () => {
    dragging.current = false;
    const record = listRef?.current;
    if (record?.swipeableOpenComponent === handle) record.swipeableOpenComponent = null;
  };
  const handleActionPress = (action: SwipeAction) => {
    if (dragging.current) return;
    action.onPress?.();
    closeOpenRow();
  };
  const handleContentPress = (event: GestureResponderEvent) => {
    if (dragging.current) return;
    onPress?.(event);
    closeOpenRow();
  };
  // Reached without a swipe: the focus on an action opens the row, so that the focused action is in view, and
  // the row it opened closes when the focus leaves. Going from one of its actions to the next blurs one and
  // focuses the other at once: the close and the open run in the same frame, and the row stays open.
  const openedForFocus = useRef(false);
  const openForFocus = (event: FocusEvent) => {
    if (!isShownFocus(event)) return;
    openedForFocus.current = true;
    swipeable.current?.openRight();
  };
  const closeOnBlur = () => {
    if (!openedForFocus.current) return;
    openedForFocus.current = false;
    swipeable.current?.close();
  };
  // A screen reader offers the actions as the row's own, as it cannot swipe.
  const accessibilityActions = actions.map(({ icon, label }) => ({ name: icon, label: label ?? icon }));
  const handleAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    const action = actions.find(({ icon }) => icon === nativeEvent.actionName);
    if (action && !disabled) handleActionPress(action);
  };

  return (
    <ReanimatedSwipeable
      ref={swipeable}
      enabled={hasActions}
      rightThreshold={SWIPE_ACTION_WIDTH / 2}
      onSwipeableOpen={handleOpen}
      onSwipeableClose={handleClose}
      onSwipeableOpenStartDrag={markDragged}
      onSwipeableCloseStartDrag={markDragged}
      onSwipeableWillOpen={afterRelease}
      onSwipeableWillClose={afterRelease}
      containerStyle={{ height }}
      childrenContainerStyle={[styles.row, { height }, containerStyle]}
      renderRightActions={
        hasActions
          ? (_progress, translation) => (
              <SwipeActions
                actions={actions}
                translation={translation}
                height={height}
                theme={used}
                disabled={disabled}
                onActionPress={handleActionPress}
                onActionFocus={openForFocus}
                onActionBlur={closeOnBlur}
              />
            )
          : undefined
      }
    >
      <PressableFeedback
        disabled={disabled}
        onPress={handleContentPress}
        accessibilityActions={hasActions ? accessibilityActions : undefined}
        onAccessibilityAction={hasActions ? handleAccessibilityAction : undefined}
        style={[styles.row, styles.content, used.paddingStyles.paddedLeft, { height }]}
      >
        <StatusDot status={unreadIndicator} theme={used} />
        <View style={Children.count(children) === 1 ? styles.child : styles.children}>{children}</View>
        {hasActions ? (
          <VerticalHandleBar
            theme={used}
            height={HANDLE_BAR_HEIGHT}
            style={{ marginHorizontal: used.paddingStyles.paddedHorizontal.paddingHorizontal }}
          />
        ) : null}
        {!hasActions && indicator === 'navigation' ? <NavigationIndicator theme={used} /> : null}
      </PressableFeedback>
    </ReanimatedSwipeable>
  );
}

/** The shell of a row whose actions are revealed at its right by a swipe to the left; one open row per list. */
export const ListSwipableWrapper = memo(ListSwipableWrapperComponent);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  content: { flex: 1 },
  children: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  // A lone child takes the row's width, whatever its own style, so that its long texts wrap inside the row.
  child: { flex: 1, justifyContent: 'center' },
  actions: { flexDirection: 'row' },
  action: { width: SWIPE_ACTION_WIDTH, alignItems: 'center', justifyContent: 'center' },
});
