import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { EmptyChevron, Lexo, ListItemWrapper, Text, type Theme } from 'framework';
import type { AvailabilityDay, AvailabilitySetting } from '../../types';
import { isSet } from './availabilityModel';

/** The height of the day and setting rows: two lines of bold body text and the theme's vertical padding. */
export function availabilityRowHeight(theme: Theme): number {
  return 2 * theme.textStyles.bodyDefaultBold.lineHeight + 2 * theme.paddingStyles.paddedVertical.paddingVertical;
}

type ShellProps = { theme: Theme; label: string; onPress?: () => void; children: ReactNode };

// A pressable row with a chevron on the editable screen, a plain one when the pattern is only shown.
function RowShell({ theme, label, onPress, children }: ShellProps) {
  const height = availabilityRowHeight(theme);
  const border = { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.colors.border };
  const content = (
    <>
      <Text accent="secondaryText" style={styles.label}>
        {label}
      </Text>
      <View style={styles.value}>{children}</View>
    </>
  );
  if (onPress) {
    return (
      <ListItemWrapper theme={theme} height={height} indicator="navigation" onPress={onPress} style={border}>
        {content}
      </ListItemWrapper>
    );
  }
  return (
    <View style={[styles.row, theme.paddingStyles.paddedLeft, border, { height }]}>
      {content}
      <EmptyChevron theme={theme} />
    </View>
  );
}

/** A day of the selected cycle: its times (and split times where allowed) or "Unavailable". */
export function DayRow({
  day,
  theme,
  allowSplit,
  onPress,
}: {
  day: AvailabilityDay;
  theme: Theme;
  allowSplit: boolean;
  onPress?: () => void;
}) {
  const available = Boolean(day.startTime && day.endTime);
  return (
    <RowShell theme={theme} label={String(day.day ?? '')} onPress={onPress}>
      {available ? <Text>{`${day.startTime} - ${day.endTime}`}</Text> : <Text accent="negative">{Lexo.getPhrase('Unavailable')}</Text>}
      {day.startTime && day.splitStartTime && allowSplit ? <Text>{`${day.splitStartTime} - ${day.splitEndTime ?? ''}`}</Text> : null}
    </RowShell>
  );
}

/** A cycle-wide setting: its value, or "Unavailable" for late nights without one. */
export function SettingRow({ setting, theme, onPress }: { setting: AvailabilitySetting; theme: Theme; onPress?: () => void }) {
  const unavailable = setting.type === 'late' && !isSet(setting.value);
  return (
    <RowShell theme={theme} label={Lexo.getPhrase(setting.title)} onPress={onPress}>
      {unavailable ? (
        <Text ui="bodyDefaultBold" accent="negative">
          {Lexo.getPhrase('Unavailable')}
        </Text>
      ) : (
        <Text>{setting.value === undefined || setting.value === null ? '' : String(setting.value)}</Text>
      )}
    </RowShell>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
  value: { alignItems: 'flex-end', paddingRight: 8 },
});
