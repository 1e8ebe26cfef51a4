import type { DateTimePickerProps } from './dateTimePicker.types';

export type * from './dateTimePicker.types';

/**
 * The platform's date and time picker. Drawn in place for "inline" and "spinner"; for "dialog" it
 * opens the system dialog while it is mounted. Plain Node has no picker: it draws nothing.
 */
export function DateTimePicker(_props: DateTimePickerProps): null {
  return null;
}
