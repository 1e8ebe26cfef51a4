import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Dimensions, StatusBar, StyleSheet, type ViewProps } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, useSafeAreaInsets, type Metrics } from 'react-native-safe-area-context';
import { AlertProvider } from '../../foundation/alerts/AlertProvider';
import { attachAlertProvider, type AlertHandle } from '../../foundation/alerts/alertHost';
import { updateAppSafeAreaInsets } from '../../foundation/hooks/safeArea';
import { useNavigatorTheme } from '../../foundation/theme/themeStore';
import { FABProvider } from '../fab/FABProvider';
import { ToastProvider } from '../toast/ToastProvider';
import { GestureRoot } from './GestureRoot';

/** Settings of `FrameworkRoot`: the app's content and extra properties for the gesture root view. */
export type FrameworkRootProps = {
  children?: ReactNode;
  rootViewGestureHandlers?: Omit<ViewProps, 'children'>;
};

/**
 * The wrapper the app mounts once around its navigator: the gesture root, the status bar, the safe
 * areas, and above all screens the menu host, the toast host and the alert host, in that order.
 */
export function FrameworkRoot({ children, rootViewGestureHandlers }: FrameworkRootProps) {
  const alertHost = useRef<AlertHandle>(null);
  attachAlertProvider(alertHost);
  const { colors } = useNavigatorTheme();
  const [initialMetrics] = useState(startMetrics);
  return (
    <GestureRoot {...rootViewGestureHandlers} style={[styles.fill, rootViewGestureHandlers?.style]}>
      <StatusBar animated barStyle={colors.overPrimaryStyle} />
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <SafeAreaReporter />
        {children}
        <FABProvider />
        <ToastProvider />
        <AlertProvider ref={alertHost} />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

// The metrics the app is first drawn with. Without them the provider draws nothing until it has
// measured, and the first frame stays empty; where the platform knows no insets before the first
// layout (the browser) they start at none and the measured ones follow.
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

// Reports the insets to the framework's store after each change; a store written while React draws
// would re-render other components mid-render.
function SafeAreaReporter() {
  const { top, right, bottom, left } = useSafeAreaInsets();
  useLayoutEffect(() => {
    updateAppSafeAreaInsets({ top, right, bottom, left });
  }, [top, right, bottom, left]);
  return null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
