import { View, type ViewProps } from 'react-native';

/**
 * The root view that gestures need on the phones; in the browser a plain view, as gestures there need
 * no root, so that the gesture library loads only with the sheets, carousels and rows that use it.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
