import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { MDI, readableOn, Text, useTheme } from 'framework';
import { Avatar } from '../../../components/AppComponents';
import { rankText } from '../stores/standingTexts';

/** Settings of `Standing`: the person, their badge line and rank, and the opaque colour behind it when not the screen's own. */
export type StandingProps = { name?: string; photoId?: string; photoUri?: string; badges: string; rank?: number; background?: string };

function StandingComponent({ name, photoId, photoUri, badges, rank, background }: StandingProps) {
  const { colors } = useTheme();
  // On a band the theme's text colours may not read: each takes its nearest shade that does.
  const shades = useMemo(
    () =>
      background
        ? { text: readableOn(colors.text, background), secondary: readableOn(colors.secondaryText, background) }
        : { text: colors.text, secondary: colors.secondaryText },
    [background, colors.text, colors.secondaryText],
  );
  return (
    <View style={styles.row}>
      {rank === 1 ? <MDI name="mdiTrophy" size={24} color={colors.text} /> : <MDI name="mdiMinus" size={24} color={colors.disabledIcon} />}
      <View style={styles.avatar}>
        <Avatar personName={name} photoId={photoId} photoUri={photoUri} size="medium" />
      </View>
      <View style={styles.lines}>
        <Text color={shades.text}>{name ?? ''}</Text>
        <Text ui="bodyOneRegular" color={shades.secondary}>
          {badges}
        </Text>
      </View>
      <Text ui="titleOneRegular" color={shades.text}>
        {rankText(rank)}
      </Text>
    </View>
  );
}

/** A person's place on the leaderboard: the trophy for the first place (else a dash), avatar, name, badges and ordinal rank. */
export const Standing = memo(StandingComponent);

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { marginHorizontal: 12 },
  lines: { flex: 1 },
});
