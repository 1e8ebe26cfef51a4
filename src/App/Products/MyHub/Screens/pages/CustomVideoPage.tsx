/*
 * Embeds the videos of a custom page below its text, one web view each, in the order the page
 * lists them. Reading, mask, failure notice and completion come from the shared page hook, so only
 * the players are added here.
 */
import { StyleSheet } from 'react-native';
import { Markdown, Screen, useTheme } from 'framework';
import { WebView } from 'platform/webView';
import type { MyHubScreenProps, TaskParams } from '../myHubRoutes';
import { useCustomPage } from './useCustomPage';

/** A custom page of videos: the text and one embedded player per video. */
export function CustomVideoPage({ navigation, route }: MyHubScreenProps<TaskParams>) {
  const { page, markdown, masked, completion, failure } = useCustomPage(navigation, route.params);
  const { colors } = useTheme();
  return (
    <Screen keybordAware masked={masked}>
      <Markdown text={route.params?.item?.instructions} />
      {failure}
      <Markdown text={markdown} />
      {(page?.videos ?? []).map((video, index) => (
        <WebView
          key={`${index}-${video.url}`}
          url={video.url ?? ''}
          title={`${route.params?.item?.description ?? ''} ${index + 1}`}
          style={[styles.video, { backgroundColor: colors.primaryBackground }]}
        />
      ))}
      {completion}
    </Screen>
  );
}

/**
 * The height is fixed, whatever the video's proportions; the hidden overflow clips the player to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  video: { height: 180, margin: 20, borderRadius: 9, overflow: 'hidden' },
});
