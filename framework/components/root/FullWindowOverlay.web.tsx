import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/** Settings of `FullWindowOverlay`. */
export type FullWindowOverlayProps = { children?: ReactNode; testID?: string };

// The browser's fixed position keeps the layer on the window whatever the page scrolls or nests;
// the toolkit's style type does not name it. Only a compiled style turns "box-none" into CSS rules:
// given inline, the browser drops the value and the layer swallows every press.
const styles = StyleSheet.create({
  layer: { position: 'fixed', top: 0, left: 0, right: 0, bottom: 0, pointerEvents: 'box-none' } as unknown as ViewStyle,
});

/** A layer fixed over the whole browser window that lets every touch through except those on its children. */
export function FullWindowOverlay({ children, testID }: FullWindowOverlayProps) {
  return (
    <View testID={testID} style={styles.layer}>
      {children}
    </View>
  );
}
