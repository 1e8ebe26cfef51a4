import { useEffect, useId, useSyncExternalStore } from 'react';
import { Modal as NativeModal, Platform, type ModalProps as NativeModalProps } from 'react-native';

/** Settings of `Modal`: the toolkit's modal window settings, with "scale" as a further animation name, and the dialog's name. */
export type ModalProps = Omit<NativeModalProps, 'animationType'> & {
  animationType?: NativeModalProps['animationType'] | 'scale';
  /** What a screen reader calls the dialog, usually its title. */
  accessibilityLabel?: string;
};

// The shown modal windows in the order they opened; only the last one is the dialog in use.
let shown: readonly string[] = [];
const watchers = new Set<() => void>();

function setShown(next: readonly string[]): void {
  shown = next;
  for (const watcher of [...watchers]) watcher();
}

function watch(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => void watchers.delete(watcher);
}

// Whether the modal window of this id is the last one opened, as its own subscription reads it.
function useIsTopmost(id: string, visible: boolean): boolean {
  useEffect(() => {
    if (!visible) return;
    setShown([...shown.filter((entry) => entry !== id), id]);
    return () => setShown(shown.filter((entry) => entry !== id));
  }, [id, visible]);
  return useSyncExternalStore(watch, () => shown[shown.length - 1] === id);
}

/**
 * The toolkit's modal window, transparent and hardware-accelerated unless told otherwise; "scale" is
 * shown as a fade. In the browser it is a dialog that takes the focus while open and gives it back
 * when it closes; one covered by a later dialog is hidden from screen readers until it is on top again.
 */
export function Modal({ animationType, accessibilityLabel, visible = true, ...rest }: ModalProps) {
  const id = useId();
  const topmost = useIsTopmost(id, visible);
  // The browser's modal element takes the settings the toolkit's modal has no names for; a phone's
  // modal window is announced by its content.
  const web =
    Platform.OS === 'web'
      ? ({ 'aria-label': accessibilityLabel, 'aria-hidden': topmost ? undefined : true } as Partial<NativeModalProps>)
      : null;
  return (
    <NativeModal
      transparent
      hardwareAccelerated
      {...rest}
      {...web}
      visible={visible}
      animationType={animationType === 'scale' ? 'fade' : animationType}
    />
  );
}
