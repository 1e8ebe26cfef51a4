// The components barrel: everything the app draws with.
export { alert, attachAlertProvider, AlertProvider } from './foundation/alerts';
export type { AlertButton, AlertOptions } from './foundation/alerts';
export { MDI } from './foundation/text/MDI';
export * from './foundation/text';
export { Modal, PressableFeedback } from './foundation/pressable';
export * from './components';
export { Markdown } from './list/markdown/Markdown';
export type { MarkdownProps } from './list/markdown/Markdown';
