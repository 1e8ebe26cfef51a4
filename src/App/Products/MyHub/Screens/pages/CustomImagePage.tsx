/*
 * Shows a custom page's pictures below its text and opens a pressed one in a preview. Reading the
 * page, the completion button and the failure notice come from the shared page hook; this screen
 * adds the cards and borrows the hook's mask while a preview is under way.
 */
import { alert, Card, Lexo, Markdown, PressableFeedback, RemoteImage, Screen, Text } from 'framework';
import { pageImageAddress } from '../../api';
import { previewPicture } from '../../stores/picturePreview';
import type { MyHubScreenProps, TaskParams } from '../myHubRoutes';
import { useCustomPage } from './useCustomPage';

/** A custom page of pictures: one card per picture, pressed to preview it in the file viewer. */
export function CustomImagePage({ navigation, route }: MyHubScreenProps<TaskParams>) {
  const { page, markdown, masked, setMasked, isOpen, completion, failure: pageFailure } = useCustomPage(navigation, route.params);

  const preview = async (image: string, fileName: string) => {
    setMasked(true);
    const failure = await previewPicture(image, fileName);
    // A returned value means failure, and its shape decides the detail shown: one with a `status`
    // of 404 reads "HTTP 404", any other shows its `error` after "ERR".
    if (failure) {
      await alert({
        title: Lexo.getPhrase('Preview Error'),
        message: Lexo.getPhrase('An unexpected error occurred opening this image.'),
        info: 'status' in failure ? `HTTP ${failure.status}` : `ERR ${failure.error}`,
      });
    }
    // The screen may have closed in the meantime; its mask is then left alone.
    if (isOpen()) setMasked(false);
  };

  return (
    <Screen masked={masked}>
      <Markdown text={route.params?.item?.instructions} />
      {pageFailure}
      <Markdown text={markdown} />
      {(page?.images ?? []).map((picture, index) => (
        <PressableFeedback
          key={`${index}-${picture.image}`}
          accessibilityRole="button"
          onPress={() => void preview(picture.image ?? '', picture.fileName ?? '')}
        >
          <Card padded>
            <RemoteImage url={pageImageAddress(picture.image ?? '')} />
            <Text>{picture.title ?? ''}</Text>
          </Card>
        </PressableFeedback>
      ))}
      {completion}
    </Screen>
  );
}
