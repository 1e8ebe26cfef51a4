import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'framework';
import { Avatar } from '../../../../components/AppComponents';

/** Settings of `EmployeeDetailsHeader`: the employee it names. */
export type EmployeeDetailsHeaderProps = { fullName?: string; photoId?: string; jobTitle?: string };

/** The band at the top of an employee's sign-off screens: avatar, name and job title. */
export function EmployeeDetailsHeader({ fullName, photoId, jobTitle }: EmployeeDetailsHeaderProps) {
  const theme = useTheme();
  return (
    <View style={[styles.row, theme.paddingStyles.padded]}>
      {/* The tint lies under the content, so the texts keep their own colours. */}
      <View style={[StyleSheet.absoluteFill, styles.tint, { backgroundColor: theme.colors.primary }]} />
      <View style={theme.paddingStyles.halfPaddedRight}>
        <Avatar personName={fullName} photoId={photoId} size="medium" />
      </View>
      <View style={styles.lines}>
        <Text ui="bodyDefaultBold">{fullName ?? ''}</Text>
        <Text ui="bodyOneRegular">{jobTitle ?? ''}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1 },
  tint: { opacity: 0.08 },
});
