import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Button, elevations, Lexo, Text, useAppSafeAreaInsets, useTheme } from 'framework';
import type { PasswordChecklistItem } from '../../AppServices';

/** Settings of `PasswordValidationItem`: one checklist line and its verdict (null not judged, false met, true failed). */
export type PasswordValidationItemProps = { text: string; error: boolean | null };

function PasswordValidationItemComponent({ text, error }: PasswordValidationItemProps) {
  const { paddingStyles } = useTheme();
  const judged = error !== null;
  const ui = judged ? 'supportingThreeMedium' : 'supportingThreeRegular';
  const accent = error === null ? 'secondaryText' : error ? 'negative' : 'positive';
  return (
    <View style={[styles.row, paddingStyles.paddedHorizontal]} testID="password-rule">
      <Text ui="supportingThreeRegular" accent="secondaryText" style={styles.bullet}>
        •
      </Text>
      <Text ui={ui} accent={accent} numberOfLines="auto" style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

/** One line of the password checklist, coloured by its verdict; drawn again only when its text or verdict changes. */
export const PasswordValidationItem = memo(PasswordValidationItemComponent);

/** The heading "Password Requirements:" and one line per checklist item; nothing without items. */
export function PasswordRequirements({ items }: { items: readonly PasswordChecklistItem[] }) {
  const { paddingStyles } = useTheme();
  if (items.length === 0) return null;
  return (
    <View style={paddingStyles.paddedBottom}>
      <Text ui="supportingThreeRegular" accent="secondaryText" padding>
        {`${Lexo.getPhrase('Password Requirements')}:`}
      </Text>
      {items.map((item) => (
        <PasswordValidationItem key={item.key} text={item.text} error={item.error} />
      ))}
    </View>
  );
}

/** Settings of `PasswordActionBar`: the main button and what goes under it. */
export type PasswordActionBarProps = { busy?: boolean; onPress: () => void; children?: ReactNode };

/**
 * The raised bar under a password form: the full-width "Update Password" and, under it, the given
 * controls, clear of the bottom inset or, without one, of the theme's standard bottom space.
 */
export function PasswordActionBar({ busy = false, onPress, children }: PasswordActionBarProps) {
  const { colors, paddingStyles, values } = useTheme();
  const { bottom } = useAppSafeAreaInsets();
  return (
    <SafeAreaView
      edges={['bottom']}
      style={[
        paddingStyles.paddedHorizontal,
        elevations.depth4,
        { backgroundColor: colors.primaryBackground, paddingTop: values.defaultPadding[1] },
      ]}
    >
      <Button ui="full" title={Lexo.getPhrase('Update Password')} disabled={busy} onPress={onPress} />
      {children ? <View style={{ paddingTop: values.halfPadding[1] }}>{children}</View> : null}
      {bottom > 0 ? null : <View style={{ height: values.defaultPadding[1] }} />}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 2 },
  bullet: { marginRight: 6 },
  text: { flex: 1 },
});
