import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Settings of `FullWindowOverlay`. */
export type FullWindowOverlayProps = { children?: ReactNode; testID?: string };

/** A layer over the whole window that lets every touch through except those on its children. */
export function FullWindowOverlay({ children, testID }: FullWindowOverlayProps) {
  return (
    <View testID={testID} style={styles.layer}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});
