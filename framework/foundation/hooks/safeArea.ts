import { makeStore, useStore } from '../store';

/** Insets, in layout units, that notches, the status bar and system bars take from the window. */
export type AppSafeAreaInsets = { top: number; right: number; bottom: number; left: number };

const NO_INSETS: AppSafeAreaInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The last insets the framework root reported. */
export const safeAreaStore = makeStore<AppSafeAreaInsets>(NO_INSETS);

/** The current safe-area insets; the component draws again when they change. */
export function useAppSafeAreaInsets(): AppSafeAreaInsets {
  return useStore(safeAreaStore).data;
}

/**
 * Takes the toolkit's current insets (none: all zero) into the store and draws nothing, so it can be
 * the drawing function of the toolkit's safe-area reader.
 */
export function updateAppSafeAreaInsets(insets?: AppSafeAreaInsets | null): null {
  const { top, right, bottom, left } = insets ?? NO_INSETS;
  safeAreaStore.mergeState({ top, right, bottom, left });
  return null;
}
