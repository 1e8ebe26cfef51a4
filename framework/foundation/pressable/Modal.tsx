import { Modal as NativeModal, Platform, type ModalProps as NativeModalProps } from 'react-native';

/** Settings of `Modal`: the toolkit's modal window settings, with "scale" as a further animation name, and the dialog's name. */
export type ModalProps = Omit<NativeModalProps, 'animationType'> & {
  animationType?: NativeModalProps['animationType'] | 'scale';
  /** What a screen reader calls the dialog, usually its title. */
  accessibilityLabel?: string;
};

/**
 * The toolkit's modal window, transparent and hardware-accelerated unless told otherwise; "scale" is
 * shown as a fade. In the browser it is a dialog that takes the focus while open and gives it back
 * when it closes.
 */
export function Modal({ animationType, accessibilityLabel, ...rest }: ModalProps) {
  // The browser's modal element takes the settings the toolkit's modal has no names for; a phone's
  // modal window is announced by its content.
  const named = Platform.OS === 'web' && accessibilityLabel ? ({ 'aria-label': accessibilityLabel } as Partial<NativeModalProps>) : null;
  return (
    <NativeModal transparent hardwareAccelerated {...rest} {...named} animationType={animationType === 'scale' ? 'fade' : animationType} />
  );
}
