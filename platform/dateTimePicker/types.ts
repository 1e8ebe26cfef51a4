/** What a date and time picker offers. */
export type DateTimePickerMode = 'date' | 'time' | 'datetime';

/** How a picker is drawn: an inline calendar, spinner wheels, or the system's own dialog. */
export type DateTimePickerDisplay = 'inline' | 'spinner' | 'dialog';

/** Settings of `DateTimePicker`. */
export type DateTimePickerProps = {
  /** The date the picker shows. */
  value: Date;
  mode: DateTimePickerMode;
  display: DateTimePickerDisplay;
  minimumDate?: Date;
  maximumDate?: Date;
  /** A date scrolled to (inline, spinner) or chosen in the dialog. */
  onChange: (date: Date) => void;
  /** The dialog was closed without a date. */
  onDismiss?: () => void;
  /** Width of the drawn picker, in layout units. */
  width?: number;
  /** What a screen reader calls the picker (the browser's input has no label of its own). */
  accessibilityLabel?: string;
};
