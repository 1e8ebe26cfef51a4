import { ScrollView } from 'react-native';
import { Markdown, useDimensions, useTheme } from 'framework';

/** A task's instructions above its content, in a scroll area at most 0.4 of the screen high; nothing when there are none. */
export function TaskDescription({ instructions }: { instructions?: string }) {
  const { screen } = useDimensions();
  const { paddingStyles } = useTheme();
  if (!instructions) return null;
  return (
    <ScrollView style={{ maxHeight: screen.height * 0.4 }} contentContainerStyle={paddingStyles.padded}>
      <Markdown text={instructions} />
    </ScrollView>
  );
}
