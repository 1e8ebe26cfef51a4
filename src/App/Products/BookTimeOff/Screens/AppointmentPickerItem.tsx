/*
 * Draws one appointment as a fixed-height row and carries that height on the component itself,
 * where the leave form reads it for its picker.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, type Theme } from 'framework';
import type { AppointmentChoice } from '../stores/useLeaveChoices';

/**
 * Used both for the row's style and for the static `height`, so the drawn row and the height told
 * to the picker cannot drift apart.
 */
const HEIGHT = 70;

function AppointmentPickerItemComponent({ item, theme }: { item: AppointmentChoice; theme: Theme; height: number }) {
  return (
    <View style={[styles.row, theme.paddingStyles.paddedHorizontal]}>
      {item.description ? <Text>{item.description}</Text> : null}
      <Text ui="bodyOneRegular" accent="secondaryText">
        {item.id}
      </Text>
      {item.status ? <Text ui="label">{item.status}</Text> : null}
    </View>
  );
}

/** A row of the appointment picker, 70 high: the job title, the appointment's id and its status. */
export const AppointmentPickerItem = Object.assign(memo(AppointmentPickerItemComponent), { height: HEIGHT });

const styles = StyleSheet.create({
  row: { height: HEIGHT, justifyContent: 'center' },
});
