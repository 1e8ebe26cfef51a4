import { useEffect, useRef, useState, type ComponentType } from 'react';
import type { AndroidNativeProps, IOSNativeProps } from '@react-native-community/datetimepicker';
import type { DateTimePickerProps } from './types';

type NativePicker = ComponentType<IOSNativeProps | AndroidNativeProps>;

let loadedPicker: NativePicker | undefined;

// The native picker is heavy: its module is first evaluated when a picker is drawn.
function loadPicker(): NativePicker {
  if (!loadedPicker) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use, not at start.
    const module: typeof import('@react-native-community/datetimepicker') = require('@react-native-community/datetimepicker');
    loadedPicker = module.default as NativePicker;
  }
  return loadedPicker;
}

/** The native picker (inline calendar, spinner wheels or the Android dialog); nothing until it has loaded. */
export function DateTimePicker({ value, mode, display, minimumDate, maximumDate, onChange, onDismiss, width }: DateTimePickerProps) {
  const [Picker, setPicker] = useState<NativePicker | undefined>(() => loadedPicker);
  // The Android dialog opens again whenever its callbacks change, so they must keep their identity.
  const latest = useRef({ onChange, onDismiss });
  latest.current = { onChange, onDismiss };
  const [callbacks] = useState(() => ({
    onValueChange: (_event: unknown, date: Date) => latest.current.onChange(date),
    onDismiss: () => latest.current.onDismiss?.(),
  }));

  useEffect(() => {
    if (!Picker) setPicker(() => loadPicker());
  }, [Picker]);

  if (!Picker) return null;
  if (display === 'dialog') {
    return (
      <Picker
        value={value}
        // The Android dialog offers a date or a time, not both.
        mode={mode === 'time' ? 'time' : 'date'}
        display="default"
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onValueChange={callbacks.onValueChange}
        onDismiss={callbacks.onDismiss}
        onError={callbacks.onDismiss}
      />
    );
  }
  return (
    <Picker
      value={value}
      mode={mode}
      display={display}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onValueChange={callbacks.onValueChange}
      style={width === undefined ? undefined : { width }}
    />
  );
}
