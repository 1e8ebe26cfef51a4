import { Modal as FrameworkModal, type ModalProps } from '../../foundation/pressable/Modal';

/** Settings of the newer set's `Modal`: those of the framework's modal wrapper. */
export type NextModalProps = ModalProps;

/** The framework's overlay window as the newer set offers it: the same behaviour, its own component. */
export function Modal(props: NextModalProps) {
  return <FrameworkModal {...props} />;
}
