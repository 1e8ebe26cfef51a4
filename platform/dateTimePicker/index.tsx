import type { ComponentType } from 'react';
import { DateTimePicker as PlatformPicker } from './backend';
import type { DateTimePickerProps } from './types';

export type * from './types';
export * from './memory';

let Picker: ComponentType<DateTimePickerProps> = PlatformPicker;

/**
 * The platform's date and time picker. Drawn in place for "inline" and "spinner"; for "dialog" it
 * opens the system dialog while it is mounted.
 */
export function DateTimePicker(props: DateTimePickerProps) {
  return <Picker {...props} />;
}

/** Replaces the picker for pickers drawn from now on (tests install a memory one); gives back the previous one. */
export function setDateTimePickerBackend(next: ComponentType<DateTimePickerProps>): ComponentType<DateTimePickerProps> {
  const previous = Picker;
  Picker = next;
  return previous;
}
