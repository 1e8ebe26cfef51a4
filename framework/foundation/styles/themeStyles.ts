import { StyleSheet, type ViewStyle } from 'react-native';

/** One text-colour style and one background style per named colour. */
export type ColorStylesheet<K extends string> = {
  colorStyles: Record<K, { color: string }>;
  bgColorStyles: Record<K, { backgroundColor: string }>;
};

/**
 * Makes `colorStyles` and `bgColorStyles`, one entry of each per named colour; a text colour given in
 * `textColors` takes the place of the named colour in its text style.
 */
export function makeColorStylesheet<K extends string>(
  colors: Record<K, string>,
  textColors: Partial<Record<K, string>> = {},
): ColorStylesheet<K> {
  return {
    colorStyles: lazyStyles(colors, (name) => ({ color: textColors[name] ?? colors[name] })),
    bgColorStyles: lazyStyles(colors, (name) => ({ backgroundColor: colors[name] })),
  };
}

// One style per colour, each made when first read: a theme is made at start and on every settings
// change, and most of its colours are never drawn as text or background.
function lazyStyles<K extends string, S extends object>(colors: Record<K, string>, make: (name: K) => S): Record<K, S> {
  const styles = {} as Record<K, S>;
  for (const name of Object.keys(colors) as K[]) {
    Object.defineProperty(styles, name, {
      enumerable: true,
      configurable: true,
      get() {
        const style = StyleSheet.create({ style: make(name) }).style;
        Object.defineProperty(styles, name, { value: style, enumerable: true });
        return style;
      },
    });
  }
  return styles;
}

/** The five border styles of a theme. */
export type BorderStyles = Record<'border' | 'bottomBorder' | 'topBorder' | 'rightBorder' | 'leftBorder', ViewStyle>;

/** Makes the five border styles in `color`, `width` thick (a hairline unless given). */
export function makeBorderStylesheet({ color, width = StyleSheet.hairlineWidth }: { color: string; width?: number }): BorderStyles {
  return StyleSheet.create({
    border: { borderColor: color, borderWidth: width },
    bottomBorder: { borderBottomColor: color, borderBottomWidth: width },
    topBorder: { borderTopColor: color, borderTopWidth: width },
    rightBorder: { borderRightColor: color, borderRightWidth: width },
    leftBorder: { borderLeftColor: color, borderLeftWidth: width },
  });
}

/** A padding step: horizontal, vertical. */
export type PaddingPair = readonly [number, number];

/** The fourteen padding styles of a theme, typed by the sides each sets so callers can read the numbers. */
export type PaddingStyles = {
  padded: { paddingHorizontal: number; paddingVertical: number };
  paddedRight: { paddingRight: number };
  paddedLeft: { paddingLeft: number };
  paddedTop: { paddingTop: number };
  paddedBottom: { paddingBottom: number };
  paddedHorizontal: { paddingHorizontal: number };
  paddedVertical: { paddingVertical: number };
  halfPadded: { paddingHorizontal: number; paddingVertical: number };
  halfPaddedRight: { paddingRight: number };
  halfPaddedLeft: { paddingLeft: number };
  halfPaddedTop: { paddingTop: number };
  halfPaddedBottom: { paddingBottom: number };
  halfPaddedHorizontal: { paddingHorizontal: number };
  halfPaddedVertical: { paddingVertical: number };
};

/** The names of the fourteen padding styles. */
export type PaddingStyleName = keyof PaddingStyles;

/** Makes the fourteen padding styles from the padding step and the half step. */
export function makePaddingStylesheet({ padding, halfPadding }: { padding: PaddingPair; halfPadding: PaddingPair }): PaddingStyles {
  const [x, y] = padding;
  const [hx, hy] = halfPadding;
  return StyleSheet.create({
    padded: { paddingHorizontal: x, paddingVertical: y },
    paddedRight: { paddingRight: x },
    paddedLeft: { paddingLeft: x },
    paddedTop: { paddingTop: y },
    paddedBottom: { paddingBottom: y },
    paddedHorizontal: { paddingHorizontal: x },
    paddedVertical: { paddingVertical: y },
    halfPadded: { paddingHorizontal: hx, paddingVertical: hy },
    halfPaddedRight: { paddingRight: hx },
    halfPaddedLeft: { paddingLeft: hx },
    halfPaddedTop: { paddingTop: hy },
    halfPaddedBottom: { paddingBottom: hy },
    halfPaddedHorizontal: { paddingHorizontal: hx },
    halfPaddedVertical: { paddingVertical: hy },
  });
}

/** The input measures of a theme. */
export type InputStyles = {
  inputContainerHeight: number;
  accessorySize: number;
  solidBackgroundColor: string;
  compactInputContainerHeight: number;
};

/** Makes the input measures; the solid input background is the `secondaryBackground` colour. */
export function makeInputStylesheet({ colors }: { colors: { secondaryBackground: string } }): InputStyles {
  return {
    inputContainerHeight: 80,
    accessorySize: 21,
    solidBackgroundColor: colors.secondaryBackground,
    compactInputContainerHeight: 32,
  };
}
