// The toggles' own barrel.
export { Checkbox } from './Checkbox';
export type { CheckboxHandle, CheckboxProps } from './Checkbox';
export { SwitchInput } from './SwitchInput';
export type { SwitchInputProps } from './SwitchInput';
