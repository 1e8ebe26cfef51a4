import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { ChevronRight } from '../display/ChevronRight';
import { Spinner } from '../display/Spinner';
import { PressableFeedback } from '../../foundation/pressable/PressableFeedback';
import type { Theme } from '../../foundation/theme/makeTheme';
import { useTheme } from '../../foundation/theme/themeStore';

/** The height of the line between rows; fixed row heights add it to get the row pitch. */
export const ITEMSEPARATORHEIGHT = 1;

/** The size of a row's navigation chevron. */
export const chevronSize = 14;

const DOT_SIZE = 5;
// The chevron column gives up half the chevron's width of its right padding.
const HALF_CHEVRON = chevronSize / 2;
const SPINNER_INSET = 4;

/** Settings of the components that take the theme as a setting. */
export type ThemedProps = { theme?: Theme };

function ItemSeparatorComponent({ theme }: ThemedProps) {
  const current = useTheme();
  const { colors } = theme ?? current;
  return <View style={[styles.separator, { borderTopColor: colors.border }]} />;
}

/** The line between two rows, `ITEMSEPARATORHEIGHT` high, a hairline in the border colour at its top. */
export const ItemSeparator = memo(ItemSeparatorComponent);

function EmptyChevronComponent({ theme }: ThemedProps) {
  const current = useTheme();
  const { paddingStyles } = theme ?? current;
  return <View style={{ width: paddingStyles.paddedRight.paddingRight + HALF_CHEVRON }} />;
}

/** A spacer as wide as a chevron column, for rows without one that must line up with rows that have one. */
export const EmptyChevron = memo(EmptyChevronComponent);

/** Settings of `StatusDot`: the read flag (absent: no dot; false: unread; true: read). */
export type StatusDotProps = ThemedProps & { status?: boolean | null };

function StatusDotComponent({ status, theme }: StatusDotProps) {
  const current = useTheme();
  if (status !== false) return null;
  const { colors, paddingStyles } = theme ?? current;
  const left = paddingStyles.paddedLeft.paddingLeft / 2 - DOT_SIZE / 2;
  return <View testID="unread-dot" style={[styles.dot, { left, backgroundColor: colors.badge }]} />;
}

/** The unread dot, centred in the row's left padding; shown only for a record not yet read. */
export const StatusDot = memo(StatusDotComponent);

/** The right-hand column of a row: "navigation" draws a chevron, "busy" a spinner; other values nothing. */
export type RowIndicator = 'navigation' | 'busy' | (string & Record<never, never>);

/** Settings of `ListItemWrapper`. */
export type ListItemWrapperProps = {
  onPress?: (event: GestureResponderEvent) => void;
  height?: number;
  theme?: Theme;
  children?: ReactNode;
  indicator?: RowIndicator | null;
  /** The record's read flag, not an unread one: false draws the unread dot; true, null or absent draws none. */
  unreadIndicator?: boolean | null;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
  /** The row's id, by which a control inside it can take the row's text as its name. */
  nativeID?: string;
  /** What the row is to assistive technology, such as "button" for a row that opens or downloads something. */
  accessibilityRole?: 'button' | 'link';
};

/** The padding of an indicator column: the theme's horizontal padding, its right side short by half a chevron. */
export function indicatorColumnStyle(theme: Theme): ViewStyle {
  const { paddingHorizontal } = theme.paddingStyles.paddedHorizontal;
  return { paddingHorizontal, paddingRight: theme.paddingStyles.paddedRight.paddingRight - HALF_CHEVRON };
}

/** The chevron column of a row that opens something. */
export function NavigationIndicator({ theme }: { theme: Theme }) {
  return (
    <View testID="row-chevron" style={[styles.indicatorColumn, indicatorColumnStyle(theme)]}>
      <ChevronRight size={chevronSize} color={theme.colors.indicator} />
    </View>
  );
}

function BusyIndicator({ theme }: { theme: Theme }) {
  const width = HALF_CHEVRON + 2 * theme.paddingStyles.paddedHorizontal.paddingHorizontal;
  return (
    <View style={[styles.indicatorColumn, indicatorColumnStyle(theme), { width }]}>
      <Spinner size="small" style={[styles.spinner, { left: theme.paddingStyles.paddedRight.paddingRight - SPINNER_INSET }]} />
    </View>
  );
}

function ListItemWrapperComponent({
  onPress,
  height,
  theme,
  children,
  indicator,
  unreadIndicator,
  disabled = false,
  style,
  onLayout,
  testID,
  nativeID,
  accessibilityRole,
}: ListItemWrapperProps) {
  const current = useTheme();
  const used = theme ?? current;
  const { paddingStyles } = used;
  const hasIndicator = indicator !== undefined && indicator !== null;
  return (
    <PressableFeedback
      onPress={onPress}
      disabled={disabled}
      onLayout={onLayout}
      testID={testID}
      nativeID={nativeID}
      accessibilityRole={accessibilityRole}
      style={[
        styles.row,
        { height },
        // An indicator column brings its own right padding.
        hasIndicator ? paddingStyles.paddedLeft : paddingStyles.paddedHorizontal,
        style,
      ]}
    >
      <StatusDot status={unreadIndicator} theme={used} />
      {children}
      {indicator === 'navigation' ? <NavigationIndicator theme={used} /> : null}
      {indicator === 'busy' ? <BusyIndicator theme={used} /> : null}
    </PressableFeedback>
  );
}

/** The pressable shell of a list row: exactly `height` high, an unread dot, the content and an indicator column. */
export const ListItemWrapper = memo(ListItemWrapperComponent);

const styles = StyleSheet.create({
  separator: { height: ITEMSEPARATORHEIGHT, borderTopWidth: StyleSheet.hairlineWidth },
  dot: { position: 'absolute', width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  indicatorColumn: { height: '100%', justifyContent: 'center' },
  spinner: { position: 'absolute' },
});
