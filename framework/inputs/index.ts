// The first-generation inputs. The field shell's pieces are for the framework's own use.
export { TextInput } from './text/TextInput';
export type { TextInputProps } from './text/TextInput';
export { PasswordInput } from './text/PasswordInput';
export { NumberInput } from './text/NumberInput';
export type { NumberInputProps } from './text/NumberInput';
export { DateInput } from './date/DateInput';
export type { DateInputProps } from './date/DateInput';
export type { DateInputMode } from './date/dateValues';
export { FullTextInput } from './fulltext/FullTextInput';
export type { FullTextInputProps } from './fulltext/FullTextInput';
export { FullTextInputSheet } from './fulltext/FullTextInputSheet';
export type { FullTextInputSheetHandle, FullTextInputSheetProps } from './fulltext/FullTextInputSheet';
export { SliderInput } from './choice/SliderInput';
export type { SliderInputProps } from './choice/SliderInput';
export { Checkbox, SwitchInput } from './choice';
export type { CheckboxHandle, CheckboxProps, SwitchInputProps } from './choice';
export { BaseField, Complication, EmptyValueCharacter } from './field';
export type { BaseFieldHandle, FieldProps, InputHandle } from './field';
