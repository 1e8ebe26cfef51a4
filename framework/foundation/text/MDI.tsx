import { memo } from 'react';
import { StyleSheet, type ColorValue, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useLazyModule } from '../lazyModule';
import { IconDrawing } from './IconDrawing';
import { getIconPath, iconPaths } from './icons';

/** Settings of `MDI`: the icon's name, its size, and its colour directly or through `style`. */
export type MDIProps = {
  name?: string | null;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<ViewStyle | TextStyle>;
};

// The drawing space of every icon in the set.
const VIEW_BOX = 24;

// The icon's box is drawn at once; its glyph follows as soon as the set has loaded.
function useIconPath(name: MDIProps['name']): string | undefined {
  useLazyModule(iconPaths);
  return getIconPath(name);
}

function MDIComponent({ name, size = 24, color, style }: MDIProps) {
  const path = useIconPath(name);
  const flat = StyleSheet.flatten(style) ?? {};
  const width = typeof flat.width === 'number' ? flat.width : size;
  const height = typeof flat.height === 'number' ? flat.height : size;
  // The drawing fills the smaller side of its box; scaling by s keeps the glyph `size` across.
  const scale = size / Math.min(width, height);
  const fill = color ?? ('color' in flat ? flat.color : undefined);
  return (
    // The drawing is a view: text members such as the colour are read above, and the view passes them by.
    <IconDrawing
      width={width}
      height={height}
      viewBox={`0 0 ${VIEW_BOX} ${VIEW_BOX}`}
      style={style as StyleProp<ViewStyle>}
      d={path ?? ''}
      fill={fill}
      // Scaled about the centre of the drawing space, so the glyph stays centred in a larger box.
      transform={
        scale === 1 ? undefined : `translate(${VIEW_BOX / 2} ${VIEW_BOX / 2}) scale(${scale}) translate(${-VIEW_BOX / 2} ${-VIEW_BOX / 2})`
      }
    />
  );
}

/** An icon of the Material Design Icons set by name; a name the set lacks draws the broken-image icon. */
export const MDI = memo(MDIComponent);
