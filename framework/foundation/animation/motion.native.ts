// On the phones the framework animates with reanimated, on the UI thread.
export {
  default,
  Easing,
  Extrapolation,
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
export { createAnimatedComponent } from 'react-native-reanimated';
export type { EasingFunction, SharedValue } from 'react-native-reanimated';
export { scheduleOnRN } from 'react-native-worklets';
