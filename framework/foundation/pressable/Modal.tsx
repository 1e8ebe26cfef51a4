import { Modal as NativeModal, type ModalProps as NativeModalProps } from 'react-native';

/** Settings of `Modal`: the toolkit's modal window settings, with "scale" as a further animation name. */
export type ModalProps = Omit<NativeModalProps, 'animationType'> & {
  animationType?: NativeModalProps['animationType'] | 'scale';
};

/** The toolkit's modal window, transparent and hardware-accelerated unless told otherwise; "scale" is shown as a fade. */
export function Modal({ animationType, ...rest }: ModalProps) {
  return <NativeModal transparent hardwareAccelerated {...rest} animationType={animationType === 'scale' ? 'fade' : animationType} />;
}
