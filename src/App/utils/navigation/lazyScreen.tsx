import { useEffect, useReducer, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button, Lexo, Text, useTheme } from 'framework';

/** A screen whose code is fetched and run the first time it is drawn, or earlier by `preload`. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the code now; resolves whether it loaded. */
  preload(): Promise<boolean>;
};

type Loader<P extends object> = {
  component?: ComponentType<P>;
  pending?: Promise<boolean>;
  failed: boolean;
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
      <Button title={Lexo.getPhrase('Try again')} onPress={onRetry} />
    </View>
  );
}

/**
 * A screen that costs nothing until it is needed: `load` (an `import()` of the file, so that the web
 * build puts it in a chunk of its own) runs when the screen is first drawn, and `name` picks the
 * export. A failed load shows a retry rather than breaking the navigator, and the next try loads anew.
 */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): LazyScreen<M[K] extends ComponentType<infer P> ? P & object : never> {
  type P = M[K] extends ComponentType<infer Q> ? Q & object : never;
  const loader: Loader<P> = { failed: false };
  const preload = (): Promise<boolean> => {
    if (loader.component) return Promise.resolve(true);
    loader.pending ??= load().then(
      (module) => {
        loader.component = module[name] as ComponentType<P>;
        loader.failed = false;
        return true;
      },
      () => {
        loader.failed = true;
        loader.pending = undefined;
        return false;
      },
    );
    return loader.pending;
  };

  function Lazy(props: P) {
    const [attempt, redraw] = useReducer((count: number) => count + 1, 0);
    const Loaded = loader.component;
    useEffect(() => {
      let drawn = true;
      if (!loader.component && !loader.failed) void preload().then(() => drawn && redraw());
      return () => {
        drawn = false;
      };
    }, [attempt]);
    if (Loaded) return <Loaded {...props} />;
    if (loader.failed) {
      const retry = () => {
        loader.failed = false;
        redraw();
      };
      return <LoadFailedScreen onRetry={retry} />;
    }
    return <LoadingScreen />;
  }
  Lazy.displayName = `Lazy(${String(name)})`;
  return Object.assign(Lazy, { preload });
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { textAlign: 'center' },
});
