/*
 * Draws a value and its label as two text fragments in one block, which sits in a row with an
 * optional icon, inside an outer box that carries padding and borders. Props and theme become
 * style arrays in a single memo; later entries win, so an accent overrides the colour of its text
 * style and the caller's `style` overrides the outer box. The legend variant adds only a bar,
 * handed in through `BeforeComponent` so that it is placed relative to the row.
 */
import { memo, useMemo, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View, type FlexStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { isTextStyleName, type TextStyleName } from '../styles/textStyles';
import { useTheme } from '../theme/themeStore';
import { accentStyle, type AccentName } from './accent';
import { MDI } from './MDI';
import { TextFragment, type NumberOfLines } from './TextFragment';

/** Settings of `LabelledText`. */
export type LabelledTextProps = {
  children?: ReactNode;
  /**
   * The column values are used directly as the flex direction, so 'column-reverse' puts the value
   * above the label.
   */
  layout?: 'column' | 'column-reverse' | 'row';
  /**
   * The second half of the type admits any string while editors still suggest the known names; an
   * unknown name falls back to `bodyDefaultRegular`.
   */
  ui?: TextStyleName | (string & Record<never, never>);
  accent?: AccentName;
  /**
   * Undefined, null and '' draw no label; the number 0 is drawn, because the test is not for
   * truthiness.
   */
  label?: ReactNode;
  labelAccent?: AccentName;
  labelUi?: TextStyleName | (string & Record<never, never>);
  /**
   * An empty name counts as no icon, and `iconAlignment` then has no effect.
   */
  iconName?: string;
  iconAlignment?: 'left' | 'right';
  iconSize?: number;
  selectable?: boolean;
  numberOfLines?: NumberOfLines;
  labelNumberOfLines?: NumberOfLines;
  bottomBorder?: boolean;
  topBorder?: boolean;
  padded?: boolean;
  autoGrow?: boolean;
  style?: StyleProp<ViewStyle>;
  textAlign?: TextStyle['textAlign'];
  /**
   * Drawn without props as the first child of the row. Keep its identity stable between renders,
   * or React mounts it anew each time.
   */
  BeforeComponent?: ComponentType;
};

/**
 * Places the row within the outer box, while `textAlign` itself goes to the fragments. Anything
 * but 'center' and 'right', including undefined and 'justify', starts at the left.
 */
function alignmentOf(textAlign: TextStyle['textAlign']): FlexStyle['alignItems'] {
  if (textAlign === 'center') return 'center';
  if (textAlign === 'right') return 'flex-end';
  return 'flex-start';
}

/** A value with an optional label above, below or beside it, and an optional icon before or after both. */
export function LabelledText({
  children,
  layout = 'column',
  ui = 'bodyDefaultRegular',
  accent,
  label,
  labelAccent,
  labelUi = 'label',
  iconName,
  iconAlignment = 'left',
  iconSize = 20,
  selectable = false,
  numberOfLines,
  labelNumberOfLines,
  bottomBorder = false,
  topBorder = false,
  padded = true,
  autoGrow = true,
  style,
  textAlign,
  BeforeComponent,
}: LabelledTextProps) {
  const theme = useTheme();
  const hasIcon = !!iconName;
  // The icon stays before the text block in the tree; reversing the row moves it to the right, and
  // its padding switches to the left so that the gap still faces the text.
  const iconOnRight = hasIcon && iconAlignment === 'right';

  // A `style` object written inline is new on each render and makes this run again; a constant one
  // keeps the arrays.
  const derived = useMemo(() => {
    const { textStyles, paddingStyles, borderStyles } = theme;
    const align = textAlign ? { textAlign } : undefined;
    return {
      outer: [
        styles.outer,
        autoGrow && styles.grow,
        padded && [paddingStyles.paddedHorizontal, paddingStyles.halfPaddedVertical],
        bottomBorder && borderStyles.bottomBorder,
        topBorder && borderStyles.topBorder,
        { alignItems: alignmentOf(textAlign) },
        style,
      ],
      row: [styles.row, iconOnRight && styles.rowReversed],
      icon: iconOnRight ? paddingStyles.halfPaddedLeft : paddingStyles.halfPaddedRight,
      block: layout === 'row' ? styles.rowBlock : [styles.columnBlock, { flexDirection: layout }],
      label: [
        isTextStyleName(labelUi) ? textStyles[labelUi] : textStyles.label,
        accentStyle(theme, labelAccent),
        align,
        layout === 'row' && [styles.fixed, paddingStyles.halfPaddedRight],
      ],
      value: [
        isTextStyleName(ui) ? textStyles[ui] : textStyles.bodyDefaultRegular,
        accentStyle(theme, accent),
        align,
        layout === 'row' && styles.grow,
      ],
    };
  }, [theme, textAlign, autoGrow, padded, bottomBorder, topBorder, style, iconOnRight, layout, labelUi, labelAccent, ui, accent]);

  return (
    <View style={derived.outer}>
      <View style={derived.row}>
        {BeforeComponent ? <BeforeComponent /> : null}
        {hasIcon ? (
          <View style={derived.icon}>
            <MDI name={iconName} size={iconSize} color={theme.colors.icon} />
          </View>
        ) : null}
        <View style={derived.block}>
          {label !== undefined && label !== null && label !== '' ? (
            <TextFragment style={derived.label} numberOfLines={labelNumberOfLines}>
              {label}
            </TextFragment>
          ) : null}
          <TextFragment style={derived.value} numberOfLines={numberOfLines} selectable={selectable}>
            {children}
          </TextFragment>
        </View>
      </View>
    </View>
  );
}

/** Settings of `LegendLabelledText`: those of `LabelledText` and the colour of its legend bar. */
export type LegendLabelledTextProps = Omit<LabelledTextProps, 'BeforeComponent'> & { legendColor?: string };

function LegendLabelledTextComponent({ legendColor, ...rest }: LegendLabelledTextProps) {
  // The memo keeps the same component type while the colour stays the same; a function made on
  // each render would be a new type, and React would remount the bar.
  const LegendBar = useMemo(() => {
    function Bar() {
      return <View style={[styles.legend, { backgroundColor: legendColor, borderColor: legendColor }]} />;
    }
    return Bar;
  }, [legendColor]);
  return <LabelledText {...rest} BeforeComponent={LegendBar} />;
}

/** `LabelledText` with a legend bar in `legendColor` just left of the row, as chart legends show. */
export const LegendLabelledText = memo(LegendLabelledTextComponent);

/**
 * The legend bar is absolute, so it takes no room in the row: with left -7 and width 4 it covers
 * -7 to -3, leaving a gap of 3 before the row's edge, and top and bottom 0 stretch it to the row's
 * height.
 */
const styles = StyleSheet.create({
  outer: { justifyContent: 'center' },
  grow: { flexGrow: 1, flexShrink: 1 },
  fixed: { flexGrow: 0, flexShrink: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowReversed: { flexDirection: 'row-reverse' },
  columnBlock: { flexGrow: 0, flexShrink: 1 },
  rowBlock: { flexDirection: 'row', flexGrow: 1, flexShrink: 1 },
  legend: {
    position: 'absolute',
    left: -7,
    top: 0,
    bottom: 0,
    width: 4,
    borderRadius: 3,
    borderWidth: StyleSheet.hairlineWidth,
  },
});
