import type { ChangeEvent, CSSProperties } from 'react';
import type { DateTimePickerProps } from './types';
import { browserPickerType, fromBrowserText, toBrowserText } from './browserText';

const inputStyle: CSSProperties = {
  boxSizing: 'border-box',
  fontSize: 16,
  padding: 8,
  margin: '8px 0',
  border: 'none',
  background: 'transparent',
  color: 'inherit',
};

/** The browser's own date or time input, limited to `minimumDate` … `maximumDate`; drawn in place for every display. */
export function DateTimePicker({ value, mode, minimumDate, maximumDate, onChange, width, accessibilityLabel }: DateTimePickerProps) {
  const type = browserPickerType(mode);
  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    // A cleared or half-typed input gives no date; the pending one stays.
    const date = fromBrowserText(event.target.value, type, value);
    if (date) onChange(date);
  };
  return (
    <input
      type={type}
      aria-label={accessibilityLabel}
      value={toBrowserText(value, type)}
      min={minimumDate ? toBrowserText(minimumDate, type) : undefined}
      max={maximumDate ? toBrowserText(maximumDate, type) : undefined}
      onChange={handleChange}
      style={{ ...inputStyle, width: width ?? '100%' }}
    />
  );
}
