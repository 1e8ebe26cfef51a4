import type { DateTimePickerProps } from './types';

/** Plain Node has no picker: it draws nothing. */
export function DateTimePicker(_props: DateTimePickerProps): null {
  return null;
}
