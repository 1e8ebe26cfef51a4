// The components barrel: everything the app draws with.
export { alert, attachAlertProvider, AlertProvider } from './foundation/alerts';
export type { AlertButton, AlertOptions } from './foundation/alerts';
export { MDI } from './foundation/text/MDI';
export * from './foundation/text';
export { Modal, PressableFeedback } from './foundation/pressable';
export * from './components';
export { Markdown } from './list/markdown/Markdown';
export type { MarkdownProps } from './list/markdown/Markdown';
export * from './list';
// The field shell's parts stay inside the framework.
export {
  TextInput,
  PasswordInput,
  NumberInput,
  DateInput,
  FullTextInput,
  FullTextInputSheet,
  SliderInput,
  Checkbox,
  SwitchInput,
  SearchInput,
  PickerInput,
  PickerInputComponent,
  PickerItem,
  PickerItemHeight,
} from './inputs';
export type {
  FieldProps,
  InputHandle,
  TextInputProps,
  NumberInputProps,
  DateInputProps,
  DateInputMode,
  FullTextInputProps,
  FullTextInputSheetHandle,
  FullTextInputSheetProps,
  SliderInputProps,
  CheckboxProps,
  SwitchInputProps,
  SearchInputProps,
  PickerInputHandle,
  PickerInputProps,
} from './inputs';
