/*
 * Shows the user's own standing from two loads that succeed or fail independently. `useStanding`
 * supplies both along with the `busy` flag that masks the screen; the summary feeds the card, and
 * the badge counts become rows below it. A failed summary is passed into the card as its `notice`,
 * while a badge failure is drawn between the card and the rows. The floating button opens the
 * forms through the same navigation object.
 */
import { Fragment, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { FAB, ItemSeparator, Lexo, LoadFailure, MDI, Screen, Text, useTheme } from 'framework';
import { useUserProfile } from '../../../AppServices';
import { useRecognitionActionMenu } from '../stores/actionMenu';
import { readableColour, shownBadge } from '../stores/badges';
import type { BadgeTally } from '../types';
import { useStanding } from '../stores/useStanding';
import { RecognitionCard } from './RecognitionCard';
import type { RecognitionScreenProps } from './recognitionRoutes';
import { useOpenRoute } from './useOpenRoute';

function BadgeTallyRow({ tally }: { tally: BadgeTally }) {
  const theme = useTheme();
  const { textStyles, paddingStyles } = theme;
  const badge = shownBadge(tally.type, theme);
  // The height follows the theme's text size: a line height of 28 with a vertical padding of 12
  // would give 28 + 2 * 12 = 52.
  const height = textStyles.titleOneRegular.lineHeight + 2 * paddingStyles.paddedVertical.paddingVertical;
  return (
    <View style={[styles.row, paddingStyles.paddedHorizontal, { height }]}>
      <MDI name={badge.icon} size={24} color={badge.colour} />
      <Text color={readableColour(badge.colour, theme)} style={styles.title}>
        {badge.title}
      </Text>
      <Text ui="titleOneRegular">{String(tally.count)}</Text>
    </View>
  );
}

/**
 * The user's recognition: their card and a row per badge received, loaded once when it opens; the menu
 * of the forms. A part that failed to load is told in its place with "Try Again".
 */
export function Home({ navigation }: RecognitionScreenProps<undefined>) {
  const profile = useUserProfile();
  const { summary, badges, busy } = useStanding(true);
  const { menuItems, onPress } = useRecognitionActionMenu(useOpenRoute(navigation));

  useLayoutEffect(() => navigation.setOptions({ title: Lexo.getPhrase('Recognition') }), [navigation]);

  // The summary is spread after the name and photo, so a field of the same name in it would win;
  // before it has loaded, the spread adds nothing. Rows are keyed by badge type, which relies on
  // each type occurring once in the counts.
  return (
    <Screen masked={busy}>
      <RecognitionCard
        name={profile.fullName}
        photoId={profile.photoId}
        photoUri={profile.photoUri}
        {...summary.data}
        notice={
          summary.failure ? (
            <LoadFailure compact load={summary} title={Lexo.getPhrase('Your recognition could not be loaded')} />
          ) : undefined
        }
      />
      <LoadFailure compact load={badges} title={Lexo.getPhrase('Your badges could not be loaded')} />
      {(badges.data ?? []).map((tally) => (
        <Fragment key={tally.type}>
          <BadgeTallyRow tally={tally} />
          <ItemSeparator />
        </Fragment>
      ))}
      <FAB shown menuItems={menuItems} onPress={onPress} />
    </Screen>
  );
}

/**
 * `title` takes the width left over, which pushes the count to the right edge of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: 12 },
});
