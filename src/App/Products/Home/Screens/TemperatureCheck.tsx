import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { answerOf, IconButton, Lexo, LoadFailure, Screen, Text, useLoad, useOpenFlag, useTheme } from 'framework';
import { alertAPIErrors, Toast } from '../../../AppServices';
import { getTemperatureCheck, postTemperatureRating, type TemperatureQuestion } from '../api';

/** Settings of `TemperatureCheck`: its navigation. */
export type TemperatureCheckProps = { navigation: NavigationProp<ParamListBase> };

/** The faces from the happiest down, each with its rating and the palette colour it is drawn in. */
export const MOOD_FACES = [
  { rating: 5, icon: 'mdiEmoticon', colour: 'S100' },
  { rating: 4, icon: 'mdiEmoticonHappy', colour: 'S050' },
  { rating: 3, icon: 'mdiEmoticonNeutral', colour: 'W100' },
  { rating: 2, icon: 'mdiEmoticonSad', colour: 'E050' },
  { rating: 1, icon: 'mdiEmoticonCry', colour: 'E100' },
] as const;

const ERROR = { title: 'Error' };
const FACE_SIZE = 40;
const loadQuestion = async () => answerOf(await getTemperatureCheck(), (json): TemperatureQuestion => json);
const NEVER_EMPTY = () => false;

/**
 * The mood check: the organisation's question above five faces; every press records a rating. A question
 * that failed to load is told once, in its place, with "Try Again"; the faces still record ratings.
 */
export function TemperatureCheck({ navigation }: TemperatureCheckProps) {
  const { colors, paddingStyles } = useTheme();
  const loaded = useLoad(loadQuestion, { isEmpty: NEVER_EMPTY });
  const question = loaded.data;
  const [masked, setMasked] = useState(false);
  const isOpen = useOpenFlag();

  useLayoutEffect(() => navigation.setOptions({ title: Lexo.getPhrase('Home') }), [navigation]);

  // A rating that got no answer (no connection, a time-out) may go again; it was not recorded.
  const rate = async (rating: number): Promise<void> => {
    setMasked(true);
    const result = await postTemperatureRating(rating);
    if (!isOpen()) return;
    setMasked(false);
    if (result.ok) {
      Toast.success(Lexo.getPhrase('Feedback successfully recorded.'));
      return;
    }
    if ((await alertAPIErrors(result, { ...ERROR, mayTryAgain: true })) === 'tryAgain' && isOpen()) await rate(rating);
  };

  return (
    <Screen alignment="centered" masked={masked}>
      <View style={[styles.column, paddingStyles.padded]}>
        <LoadFailure compact load={loaded} title={Lexo.getPhrase('The question could not be loaded')} />
        <Text ui="headlineThreeRegular" textAlign="center" numberOfLines={0}>
          {question?.question ?? ''}
        </Text>
        <Text textAlign="center" style={paddingStyles.paddedVertical}>
          {question?.answerUpperDesc ?? ''}
        </Text>
        {MOOD_FACES.map(({ rating, icon, colour }) => (
          <View key={rating} style={paddingStyles.halfPaddedVertical}>
            <IconButton
              name={icon}
              size={FACE_SIZE}
              color={colors[colour]}
              accessibilityLabel={Lexo.getPhrase('Rate [[rating]] of 5', { rating: String(rating) })}
              onPress={() => void rate(rating)}
            />
          </View>
        ))}
        <Text textAlign="center" style={paddingStyles.paddedVertical}>
          {question?.answerLowerDesc ?? ''}
        </Text>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
});
