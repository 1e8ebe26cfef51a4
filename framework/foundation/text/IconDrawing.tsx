import type { ColorValue, StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/** Settings of `IconDrawing`: the box, its drawing space, and the one path drawn in it. */
export type IconDrawingProps = {
  width: number;
  height: number;
  viewBox: string;
  style?: StyleProp<ViewStyle>;
  d: string;
  fill?: ColorValue;
  transform?: string;
};

/** One filled path in a vector drawing of its own. */
export function IconDrawing({ width, height, viewBox, style, d, fill, transform }: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox={viewBox} style={style}>
      <Path d={d} fill={fill} transform={transform} />
    </Svg>
  );
}
