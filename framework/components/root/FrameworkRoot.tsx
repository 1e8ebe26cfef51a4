import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StatusBar, StyleSheet, type ViewProps } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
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
  return (
    <GestureRoot {...rootViewGestureHandlers} style={[styles.fill, rootViewGestureHandlers?.style]}>
      <StatusBar animated barStyle={colors.overPrimaryStyle} />
      <SafeAreaProvider>
        <SafeAreaReporter />
        {children}
        <FABProvider />
        <ToastProvider />
        <AlertProvider ref={alertHost} />
      </SafeAreaProvider>
    </GestureRoot>
  );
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
