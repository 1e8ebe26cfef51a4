import { DateTimePicker } from 'platform/dateTimePicker';
import { toDate } from './dateValues';
import type { DateTimePickerWrapperProps } from './pickerWrapperTypes';

/** The system's picker dialog while `expanded`: a chosen date goes to `onSelect`, any other answer to `onCancel`. */
export function DateTimePickerWrapperAndroid({
  value,
  expanded,
  mode,
  minimumDate,
  maximumDate,
  onCancel,
  onSelect,
}: DateTimePickerWrapperProps) {
  if (!expanded) return null;
  return (
    <DateTimePicker
      value={value}
      mode={mode}
      display="dialog"
      minimumDate={toDate(minimumDate)}
      maximumDate={toDate(maximumDate)}
      onChange={onSelect}
      onDismiss={onCancel}
    />
  );
}
