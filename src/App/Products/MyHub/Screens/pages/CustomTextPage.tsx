/*
 * Shows the plainest custom page: the shared hook reads and decodes it, and this screen only
 * orders the parts, with the failure notice between the instructions and the text.
 */
import { Markdown, Screen } from 'framework';
import type { MyHubScreenProps, TaskParams } from '../myHubRoutes';
import { useCustomPage } from './useCustomPage';

/** A custom page of text: the instructions and the page's markdown. */
export function CustomTextPage({ navigation, route }: MyHubScreenProps<TaskParams>) {
  const { markdown, masked, completion, failure } = useCustomPage(navigation, route.params);
  return (
    <Screen keybordAware masked={masked}>
      <Markdown text={route.params?.item?.instructions} />
      {failure}
      <Markdown text={markdown} />
      {completion}
    </Screen>
  );
}
