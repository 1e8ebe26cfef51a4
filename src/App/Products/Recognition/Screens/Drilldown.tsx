/*
 * Draws the card purely from the route's `item`. Without one, each value passed to the card is
 * undefined.
 */
import { useLayoutEffect } from 'react';
import { Lexo, Screen } from 'framework';
import { RecognitionCard } from './RecognitionCard';
import type { DrilldownParams, RecognitionScreenProps } from './recognitionRoutes';

/** One person's recognition card, from the leaderboard entry it is given; it sends nothing. */
export function Drilldown({ navigation, route }: RecognitionScreenProps<DrilldownParams>) {
  const item = route.params?.item;
  // A layout effect sets the title before the screen is painted, so the header does not first show
  // another one.
  useLayoutEffect(() => navigation.setOptions({ title: Lexo.getPhrase('Recognition') }), [navigation]);
  return (
    <Screen>
      <RecognitionCard
        name={item?.personName}
        photoId={item?.personnelNo}
        rank={item?.rank}
        feedbackGivenCount={item?.feedbackGivenCount}
        feedbackReceivedCount={item?.feedbackReceivedCount}
        maxBadges={item?.maxBadges}
      />
    </Screen>
  );
}
