import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Lexo, SimpleBarChart, Text, useTheme } from 'framework';
import { Avatar } from '../../../components/AppComponents';

/** Settings of `RecognitionCard`: the person, and the standing once it is known. */
export type RecognitionCardProps = {
  name?: string;
  photoId?: string;
  photoUri?: string;
  rank?: number;
  feedbackGivenCount?: number;
  feedbackReceivedCount?: number;
  maxBadges?: number;
  /** Shown in place of the figures, such as the standing's failure to load. */
  notice?: ReactNode;
};

const shown = (value: number | undefined) => (value === undefined || value === null ? '' : String(value));

function Figure({ label, value }: { label: string; value: number | undefined }) {
  return (
    <View style={styles.figure}>
      <Text accent="secondaryText" style={styles.grow}>
        {Lexo.getPhrase(label)}
      </Text>
      <Text ui="bodyDefaultBold">{shown(value)}</Text>
    </View>
  );
}

/**
 * A person's recognition card: avatar and name, the leaderboard position (a plain number), feedback
 * given and received, and, while both received feedback and the bar's comparison are above zero,
 * "Your Badges" with their bar and the two numbers beneath it.
 */
export function RecognitionCard({
  name,
  photoId,
  photoUri,
  rank,
  feedbackGivenCount,
  feedbackReceivedCount,
  maxBadges,
  notice,
}: RecognitionCardProps) {
  const { colors, paddingStyles } = useTheme();
  const withBadges = Boolean(feedbackReceivedCount) && Boolean(maxBadges);
  return (
    <Card padded>
      <View style={[styles.person, paddingStyles.halfPaddedBottom]}>
        <Avatar personName={name} photoId={photoId} photoUri={photoUri} size="medium" />
        <Text ui="titleTwoBold" accent="primary" style={styles.name}>
          {name ?? ''}
        </Text>
      </View>
      {notice ?? (
        <>
          <Figure label="Leaderboard Position" value={rank} />
          <Figure label="Feedback Given" value={feedbackGivenCount} />
          <Figure label="Feedback Received" value={feedbackReceivedCount} />
        </>
      )}
      {withBadges && !notice ? (
        <View style={paddingStyles.halfPaddedTop} testID="recognition-badge-bar">
          <Text ui="bodyDefaultBold" style={paddingStyles.halfPaddedBottom}>
            {Lexo.getPhrase('Your Badges')}
          </Text>
          <SimpleBarChart
            series={[
              { value: feedbackReceivedCount ?? 0, color: colors.SG100 },
              { value: maxBadges ?? 0, color: colors.NB010 },
            ]}
          />
          <View style={[styles.figure, paddingStyles.halfPaddedTop]}>
            <Text style={styles.grow}>{shown(feedbackReceivedCount)}</Text>
            <Text>{shown(maxBadges)}</Text>
          </View>
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  person: { flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: 12, flexShrink: 1 },
  figure: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  grow: { flex: 1 },
});
