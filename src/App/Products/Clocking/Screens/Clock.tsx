import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Lexo, MDI, Text, useTheme, Utils } from 'framework';

/** The settings of `Clock`: a recorded date and time, or none for the live clock. */
export type ClockProps = { dateAndTime?: Date };

const TICK_MS = 1000;

/** The clock screen's date and time: live (ticking every second) or the recorded one, which never ticks. */
export function Clock({ dateAndTime }: ClockProps) {
  const { colors, paddingStyles } = useTheme();
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    if (dateAndTime) return;
    const timer = setInterval(() => setNow(new Date()), TICK_MS);
    return () => clearInterval(timer);
  }, [dateAndTime]);
  const shown = dateAndTime ?? now;
  return (
    <View style={[styles.row, paddingStyles.padded]} testID="clock">
      <View style={styles.left}>
        <MDI name="mdiClockOutline" size={32} color={colors.primary} />
        <View style={styles.dateBlock}>
          {dateAndTime ? null : (
            <Text ui="bodyDefaultBold" color={colors.primary}>
              {Lexo.getPhrase('Register Time')}
            </Text>
          )}
          <Text ui="bodyOneRegular">{Utils.getFormattedDate(shown)}</Text>
        </View>
      </View>
      <Text ui="headlineOneBold" testID="clock-time">
        {Utils.getFormattedTime(shown)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  dateBlock: { marginLeft: 12, flexShrink: 1 },
});
