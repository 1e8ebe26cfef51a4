/*
 * Shows the picker in a modal card and keeps the scrolled date in `pending`, so the caller hears
 * nothing until a button is pressed. Changes in the picker go only to `pending`; OK passes it to
 * `onSelect`, while Cancel and the modal's close request both call `onCancel`. The card does not
 * close itself: the owner must set `expanded` to false in answer.
 */
import { useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { DateTimePicker } from 'platform/dateTimePicker';
import { Button } from '../../components/buttons/Button';
import { Lexo } from '../../foundation/phrases';
import { TextFragment } from '../../foundation/text/TextFragment';
import { useTheme } from '../../foundation/theme/themeStore';
import { decodeString } from '../../foundation/utils';
import { clampDate, toDate } from './dateValues';
import { Modal } from './Modal';
import type { DateTimePickerWrapperProps } from './pickerWrapperTypes';

/**
 * The picker card: label, helper text, the inline calendar (spinner wheels for a time), Cancel and
 * OK, in a scaling full-window modal while `expanded`. OK gives the date last scrolled to, or the
 * picker date moved into the limits when nothing was scrolled.
 */
export function DateTimePickerWrapperIOS({
  value,
  expanded,
  label,
  helperText,
  mode,
  minimumDate,
  maximumDate,
  onCancel,
  onSelect,
}: DateTimePickerWrapperProps) {
  const { colors, textStyles, borderStyles, paddingStyles, values } = useTheme();
  // Read once when the wrapper mounts, so a later change of window size does not alter the
  // picker's width. A window 400 wide gives 280 for a time and 320 otherwise.
  const [windowWidth] = useState(() => Dimensions.get('window').width);
  // Kept within the limits from the start: a stored 4 March with a minimum of 10 March, 9:30,
  // begins at that minimum.
  const [pending, setPending] = useState(() => clampDate(value, minimumDate, maximumDate));
  const [wasExpanded, setWasExpanded] = useState(expanded);
  // Every opening starts again from the picker date; a date scrolled to and cancelled is forgotten.
  if (expanded !== wasExpanded) {
    // State is set while drawing, so React redraws with the fresh date before showing anything.
    // Recording `expanded` first makes the condition false on that redraw; without it the drawing
    // would loop.
    setWasExpanded(expanded);
    // Only an opening resets the date. On closing it stays, so the card does not jump to another
    // date while it animates away.
    if (expanded) setPending(clampDate(value, minimumDate, maximumDate));
  }

  return (
    <Modal visible={expanded} animationType="scale" accessibilityLabel={label ? decodeString(label) : undefined} onRequestClose={onCancel}>
      <View style={[styles.backdrop, { backgroundColor: colors.overlay }]}>
        <View style={[styles.card, { backgroundColor: colors.cardBackground, borderRadius: values.defaultBorderRadius }]}>
          <View style={paddingStyles.padded}>
            <TextFragment style={textStyles.bodyDefaultRegular} numberOfLines="auto">
              {label}
            </TextFragment>
            {helperText ? (
              <TextFragment style={textStyles.secondaryLabel} numberOfLines="auto">
                {helperText}
              </TextFragment>
            ) : null}
          </View>
          <View style={[borderStyles.topBorder, styles.picker]}>
            <DateTimePicker
              value={pending}
              mode={mode}
              display={mode === 'time' ? 'spinner' : 'inline'}
              minimumDate={toDate(minimumDate)}
              maximumDate={toDate(maximumDate)}
              onChange={setPending}
              width={windowWidth * (mode === 'time' ? 0.7 : 0.8)}
              accessibilityLabel={label ? decodeString(label) : undefined}
            />
          </View>
          <View style={[borderStyles.topBorder, styles.buttons]}>
            <Button ui="simple" color="negative" title={Lexo.getPhrase('Cancel')} onPress={onCancel} />
            <Button ui="simple" title={Lexo.getPhrase('OK')} onPress={() => onSelect(pending)} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `overflow: 'hidden'` on the card cuts the picker and the buttons to its rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { overflow: 'hidden' },
  picker: { alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});
