import { memo } from 'react';
import type { ColorValue } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/** Settings of `ChevronRight`. */
export type ChevronRightProps = { size?: number; color?: ColorValue };

const CHEVRON_PATH = 'M3.295,11.58 7.8750001,7 3.295,2.41 4.7050001,1 10.705,7l -6,6z';

function ChevronRightComponent({ size = 16, color }: ChevronRightProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" style={{ margin: 0 }}>
      <Path d={CHEVRON_PATH} fill={color} />
    </Svg>
  );
}

/** A small chevron pointing right, as rows that open something draw at their end. */
export const ChevronRight = memo(ChevronRightComponent);
