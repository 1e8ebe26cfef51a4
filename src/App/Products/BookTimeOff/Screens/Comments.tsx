import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, FullTextInput, Lexo, Screen, useDataForm, type ScreenHandle } from 'framework';
import { goBackWithParams, setCancelPatchParams, unsentCommentFor } from '../../../AppServices';
import type { BookTimeOffScreenProps, MyRequestsStackParams } from './bookTimeOffRoutes';

/** Settings of `Comments`: the identifier of the leave to cancel. */
export type CommentsProps = BookTimeOffScreenProps<MyRequestsStackParams['Comments']>;

/**
 * The comment a cancellation policy asks for: "Done" with a comment makes it the pending cancellation
 * and returns with a new `refreshToken`, on which the caller sends it; going back sets nothing. It opens
 * with the comment of an earlier cancellation of the same leave that failed to go out.
 */
export function Comments({ navigation, route }: CommentsProps) {
  const id = route.params?.id;
  // A comment whose cancellation failed to go out is offered again rather than typed again.
  const form = useDataForm({ fields: { comment: unsentCommentFor(id) } });
  const screen = useRef<ScreenHandle>(null);

  const done = () => {
    if (!form.functions.validate({ scrollParent: screen.current?.getScrollView() }) || !id) return;
    setCancelPatchParams(id, String(form.fields.comment?.value));
    goBackWithParams({ navigation, params: { refreshToken: Date.now() } });
  };

  return (
    <Screen ref={screen} keybordAware>
      <FullTextInput label={Lexo.getPhrase('Provide a Comment')} bind={form.fields.comment} required />
      <View style={styles.button}>
        <Button title={Lexo.getPhrase('Done')} onPress={done} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  button: { padding: 16 },
});
