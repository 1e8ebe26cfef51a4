// The picker input and its default row.
export { PickerInput, PickerInputComponent } from './PickerInput';
export type { PickerInputHandle, PickerInputProps } from './PickerInput';
export { PickerItem, PickerItemHeight } from './PickerItem';
export type { PickerItemProps } from './PickerItem';
export type { PickerRowComponent, PickerRowProps } from './PickerSheet';
