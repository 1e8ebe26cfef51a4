import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { MDI, Text, useTheme } from 'framework';
import { Avatar } from '../../../components/AppComponents';
import { rankText } from '../stores/standingTexts';

/** Settings of `Standing`: the person, their badge line and rank. */
export type StandingProps = { name?: string; photoId?: string; photoUri?: string; badges: string; rank?: number };

function StandingComponent({ name, photoId, photoUri, badges, rank }: StandingProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      {rank === 1 ? <MDI name="mdiTrophy" size={24} color={colors.text} /> : <MDI name="mdiMinus" size={24} color={colors.disabledIcon} />}
      <View style={styles.avatar}>
        <Avatar personName={name} photoId={photoId} photoUri={photoUri} size="medium" />
      </View>
      <View style={styles.lines}>
        <Text>{name ?? ''}</Text>
        <Text ui="bodyOneRegular" accent="secondaryText">
          {badges}
        </Text>
      </View>
      <Text ui="titleOneRegular">{rankText(rank)}</Text>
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
