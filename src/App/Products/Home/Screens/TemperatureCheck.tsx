import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Lexo, Screen, Text, useTheme } from 'framework';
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

/** The mood check: the organisation's question above five faces; every press records a rating. */
export function TemperatureCheck({ navigation }: TemperatureCheckProps) {
  const { colors, paddingStyles } = useTheme();
  const [question, setQuestion] = useState<TemperatureQuestion>();
  const [masked, setMasked] = useState(false);
  const open = useRef(true);

  useLayoutEffect(() => navigation.setOptions({ title: Lexo.getPhrase('Home') }), [navigation]);

  useEffect(() => {
    open.current = true;
    void getTemperatureCheck().then((result) => {
      if (!open.current) return;
      if (result.ok) setQuestion(result.json ?? {});
      else void alertAPIErrors(result, ERROR);
    });
    return () => {
      open.current = false;
    };
  }, []);

  const rate = async (rating: number) => {
    setMasked(true);
    const result = await postTemperatureRating(rating);
    if (!open.current) return;
    setMasked(false);
    if (result.ok) Toast.success(Lexo.getPhrase('Feedback successfully recorded.'));
    else void alertAPIErrors(result, ERROR);
  };

  return (
    <Screen alignment="centered" masked={masked}>
      <View style={[styles.column, paddingStyles.padded]}>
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
