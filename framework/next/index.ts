// The members of the entry's `Next` namespace: the framework's newer form set.
export { BindSymbol, makeBinding } from './form/bindings';
export { addOnDataFormErrorInterceptor, runOnDataFormErrorInterceptor } from './form/formErrors';
export { useBindingWrapper, useEnsureUniqueBind } from './form/useBindingWrapper';
export { useForm } from './form/useForm';
export { Button } from './buttons/Button';
export { getScale } from './buttons/scale';
export { FilterButton } from './buttons/FilterButton';
export { IconButton } from './buttons/IconButton';
export { BaseField } from './field/BaseField';
export { EmptyValueCharacter, makeNextInputStylesheet, useNextInputStylesheet } from './field/metrics';
export { DateInput } from './inputs/DateInput';
export { DropdownInput } from './dropdown/DropdownInput';
export { FullTextInput } from './fulltext/FullTextInput';
export { FullTextInputSheet } from './fulltext/FullTextInputSheet';
export { NumberInput } from './inputs/NumberInput';
export { PasscodeInput } from './inputs/PasscodeInput';
export { PasswordInput } from './inputs/PasswordInput';
export { PickerInput, PickerInputComponent } from './picker/PickerInput';
export { SearchInput, SearchInputComp } from './search/SearchInput';
export { SliderInput } from './choice/SliderInput';
export { Checkbox } from './choice/Checkbox';
export { RadioInput } from './choice/RadioInput';
export { SwitchInput } from './choice/SwitchInput';
export { TextInput } from './inputs/TextInput';
export { Dialog } from './dialog/Dialog';
export { FilterModal } from './search/FilterModal';
export { Modal } from './dialog/Modal';
export { makeInputStylesheet } from '../foundation/styles/themeStyles';

export type {
  AnyBinding,
  BindingNext,
  BoundComponentRef,
  NextFieldChange,
  NextFieldState,
  NextForm,
  NextFormApi,
  NextFormConfig,
  NextFormFunctions,
  NextSetDataOptions,
  NextValidatorFn,
  UnboundBinding,
} from './form/types';
export type { NextFormErrorExtractor, NextFormErrors } from './form/formErrors';
export type { BindingWrapperOptions, EnsureUniqueBindOptions, EnsuredBind } from './form/useBindingWrapper';
export type { NextButtonProps as ButtonProps, NextButtonUi as ButtonUi } from './buttons/Button';
export type { NextButtonSize as ButtonSize } from './buttons/scale';
export type { FilterButtonProps } from './buttons/FilterButton';
export type { NextIconButtonProps as IconButtonProps } from './buttons/IconButton';
export type { BaseFieldHandle, FieldFocusEvent, NextFieldProps as FieldProps } from './field/BaseField';
export type { ComplicationContext } from './field/Complication';
export type { NextInputMetrics, NextInputMetricsInput, NextInputStylesheet } from './field/metrics';
export type { NextInputHandle as InputHandle } from './inputs/shellRef';
export type { NextDateInputProps as DateInputProps } from './inputs/DateInput';
export type { NextDateMode as DateMode } from './inputs/dateValues';
export type { DropdownInputProps, DropdownRenderInfo } from './dropdown/DropdownInput';
export type { NextFullTextInputProps as FullTextInputProps } from './fulltext/FullTextInput';
export type { FullTextInputSheetHandle, FullTextInputSheetProps } from './fulltext/FullTextInputSheet';
export type { NextNumberInputProps as NumberInputProps } from './inputs/NumberInput';
export type { PasscodeInputProps } from './inputs/PasscodeInput';
export type { NextPasswordInputProps as PasswordInputProps } from './inputs/PasswordInput';
export type { NextTextInputProps as TextInputProps } from './inputs/TextInput';
export type {
  PickerInputHandle,
  PickerInputProps,
  PickerRecord,
  PickerRowComponent,
  PickerRowProps,
  PickerSelection,
} from './picker/pickerTypes';
export type { NextSearchInputProps as SearchInputProps, SearchInputHandle } from './search/SearchInput';
export type { FilterModalHandle, FilterModalProps, FilterRecord } from './search/FilterModal';
export type { NextSliderInputProps as SliderInputProps } from './choice/SliderInput';
export type { CheckboxHandle, NextCheckboxProps as CheckboxProps } from './choice/Checkbox';
export type { RadioInputProps } from './choice/RadioInput';
export type { NextSwitchInputProps as SwitchInputProps } from './choice/SwitchInput';
export type { DialogProps } from './dialog/Dialog';
export type { DialogButtonSpec } from './dialog/dialogButtons';
export type { NextModalProps as ModalProps } from './dialog/Modal';
