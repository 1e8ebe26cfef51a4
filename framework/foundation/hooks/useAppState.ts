import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/** The app's foreground state as the platform names it, from the state at the first draw on. */
export function useAppState(): AppStateStatus {
  const [state, setState] = useState<AppStateStatus>(AppState.currentState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => setState((last) => (last === next ? last : next)));
    return () => subscription.remove();
  }, []);
  return state;
}
