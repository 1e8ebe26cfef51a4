/*
 * Shows a question and its answer from the route parameters alone, so opening it loads nothing.
 */
import { Markdown, Screen, Text } from 'framework';
import type { FaqAnswerParams, MyHubScreenProps } from '../myHubRoutes';

/** One FAQ answer under its question. */
export function FaqAnswer({ route }: MyHubScreenProps<FaqAnswerParams>) {
  return (
    <Screen>
      <Text ui="bodyDefaultBold">{route.params?.question ?? ''}</Text>
      <Markdown text={route.params?.answer} />
    </Screen>
  );
}
