import type { ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button, Lexo, lazyModule, Text, useLazyModule, useTheme } from 'framework';

/** A screen whose code is fetched and run the first time it is drawn, or earlier by `preload`. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the code now; resolves whether it loaded. */
  preload(): Promise<boolean>;
};

function LoadingScreen() {
  const { colors } = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: colors.primaryBackground }]}>
      <ActivityIndicator color={colors.text} accessibilityLabel={Lexo.getPhrase('Loading')} />
    </View>
  );
}

function LoadFailedScreen({ onRetry }: { onRetry: () => void }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: colors.primaryBackground }]}>
      <Text style={styles.message}>{Lexo.getPhrase('This page could not be loaded. Check your connection and try again.')}</Text>
      <Button title={Lexo.getPhrase('Try Again')} onPress={onRetry} />
    </View>
  );
}

type PropsOf<C> = C extends ComponentType<infer P> ? P & object : never;

/**
 * A screen that costs nothing until it is needed: `load` (an `import()` of the file, so that the web
 * build puts it in a chunk of its own) runs when the screen is first drawn, and `name` picks the
 * export. A failed load shows a retry rather than breaking the navigator, and the retry loads anew.
 */
export function lazyScreen<M, K extends keyof M>(load: () => Promise<M>, name: K): LazyScreen<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  const screen = lazyModule(() => load().then((module) => module[name] as ComponentType<P>));
  function Lazy(props: P) {
    const { value: Loaded, failed, retry } = useLazyModule(screen);
    if (Loaded) return <Loaded {...props} />;
    return failed ? <LoadFailedScreen onRetry={retry} /> : <LoadingScreen />;
  }
  Lazy.displayName = `Lazy(${String(name)})`;
  return Object.assign(Lazy, { preload: () => screen.load().then((loaded) => loaded !== undefined) });
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { textAlign: 'center' },
});
