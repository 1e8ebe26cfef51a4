import type { ViewProps } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The root view that gestures need on the phones. */
export function GestureRoot(props: ViewProps) {
  return <GestureHandlerRootView {...props} />;
}
