// The framework's animation calls: reanimated on the phones, the page's own frame clock in the
// browser (`motion.ts`), so that the web build starts without reanimated.
export {
  default,
  Easing,
  Extrapolation,
  interpolate,
  interpolateColor,
  scheduleOnRN,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from './motion';
export { createAnimatedComponent } from './motion';
export type { EasingFunction, SharedValue } from './motion';
