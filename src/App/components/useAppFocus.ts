import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useAppState } from 'framework';

/** Options of `useAppFocus`: whether the callback also runs when the screen first mounts. */
export type AppFocusOptions = { runOnMount?: boolean };

/**
 * Runs `callback` again whenever the screen is shown again (not its first focus) or the app returns to
 * the foreground after the screen was focused once; pass a callback that stays the same between draws.
 */
export function useAppFocus(callback: () => void, { runOnMount = false }: AppFocusOptions = {}): void {
  const navigation = useNavigation();
  const focusedOnce = useRef(false);
  const [runs, setRuns] = useState(0);
  const appState = useAppState();
  const previousAppState = useRef(appState);

  useEffect(() => {
    focusedOnce.current = false;
    const unsubscribe = navigation.addListener('focus', () => {
      if (focusedOnce.current) setRuns((count) => count + 1);
      focusedOnce.current = true;
    });
    return () => {
      focusedOnce.current = false;
      unsubscribe();
    };
  }, [navigation]);

  useEffect(() => {
    if (appState === 'active' && previousAppState.current !== 'active') setRuns((count) => count + 1);
    previousAppState.current = appState;
  }, [appState]);

  useEffect(() => {
    if (focusedOnce.current || runOnMount) callback();
  }, [runs, callback, runOnMount]);
}
