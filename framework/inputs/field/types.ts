import type { ComponentType, ReactNode, RefObject } from 'react';
import type { BlurEvent, FocusEvent, GestureResponderEvent, LayoutChangeEvent, TextInputProps, View, ViewProps } from 'react-native';
import type { DataItem } from '../../data/dataItem';

/** What the shell hands each complication component it draws. */
export type ComplicationSlotProps = {
  size: number;
  maxHeight: number;
  color: string;
  pressedOpacity: number;
};

/** An icon button drawn left or right of the value. */
export type ComplicationComponent = ComponentType<ComplicationSlotProps>;

/** A focus change: the native input's event, or {nativeEvent: null} for custom content. */
export type FieldFocusEvent = FocusEvent | BlurEvent | { nativeEvent: null };

/** The native single-line input's own settings that a field passes through unchanged. */
export type NativeInputSettings = Omit<
  TextInputProps,
  'value' | 'editable' | 'maxLength' | 'onFocus' | 'onBlur' | 'onPress' | 'onLayout' | 'pointerEvents' | 'children'
>;

/** The settings of the field shell and of every first-generation input built on it. */
export type FieldProps = NativeInputSettings & {
  label?: string;
  helperText?: string;
  bind?: DataItem | null;
  value?: unknown;
  error?: string;
  required?: boolean;
  requiredErrorMessage?: string;
  readonly?: boolean;
  disabled?: boolean;
  maxLength?: number;
  LeftComplication?: ComplicationComponent;
  RightComplication?: ComplicationComponent;
  showValueAsLabel?: boolean;
  children?: ReactNode;
  pointerEvents?: ViewProps['pointerEvents'];
  onFocus?: (event: FieldFocusEvent) => void;
  onBlur?: (event: FieldFocusEvent) => void;
  onPress?: (event: GestureResponderEvent) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
};

/** The handle of `BaseField`, passed on by every input in its own handle. */
export type BaseFieldHandle = {
  viewRef: RefObject<View | null>;
  focus(): void;
  blur(): void;
  readonly hasFocus: boolean;
};

/** The handle of an input: the shell's handle and `validate()`, true when no rule fails. */
export type InputHandle = BaseFieldHandle & { validate(): boolean };
