import { View } from 'react-native';
import type { DateTimePickerProps } from './types';

/** The settings of the picker drawn last, so that a test can read them and answer through them. */
export const memoryDateTimePicker: { props: DateTimePickerProps | undefined } = { props: undefined };

/** A stand-in picker for tests: draws an empty view "date-time-picker" and records its settings. */
export function MemoryDateTimePicker(props: DateTimePickerProps) {
  memoryDateTimePicker.props = props;
  return <View testID="date-time-picker" />;
}
