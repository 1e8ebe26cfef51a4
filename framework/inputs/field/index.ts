// The field shell's pieces, for the framework's own inputs.
export { BaseField } from './BaseField';
export type { BaseFieldProps } from './BaseField';
export { Complication } from './Complication';
export type { ComplicationProps } from './Complication';
export { EmptyValueCharacter } from './metrics';
export { focusHandler } from '../../components/screen/focusHandler';
export type { BaseFieldHandle, ComplicationSlotProps, FieldFocusEvent, FieldProps, InputHandle } from './types';
