export { PressableFeedback } from './PressableFeedback';
export type { PressableFeedbackProps } from './PressableFeedback';
export { Modal } from './Modal';
export type { ModalProps } from './Modal';
