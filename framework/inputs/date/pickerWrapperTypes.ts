import type { DateLimit } from '../../data/dateValidators';
import type { DateInputMode } from './dateValues';

/** Settings of the picker wrappers: the picker date, whether it is open, and how it answers. */
export type DateTimePickerWrapperProps = {
  value: Date;
  expanded: boolean;
  label?: string;
  helperText?: string;
  mode: DateInputMode;
  minimumDate?: DateLimit;
  maximumDate?: DateLimit;
  onCancel: () => void;
  onSelect: (date: Date) => void;
};
