import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, FullTextInput, Lexo, Screen, useDataForm, type ScreenHandle } from 'framework';
import { goBackWithParams, setCancelPatchParams } from '../../../AppServices';
import type { BookTimeOffScreenProps, MyRequestsStackParams } from './bookTimeOffRoutes';

/** Settings of `Comments`: the identifier of the leave to cancel. */
export type CommentsProps = BookTimeOffScreenProps<MyRequestsStackParams['Comments']>;

/**
 * The comment a cancellation policy asks for: "Done" with a comment makes it the pending cancellation
 * and returns with a new `refreshToken`, on which the caller sends it; going back sets nothing.
 */
export function Comments({ navigation, route }: CommentsProps) {
  const form = useDataForm({ fields: { comment: undefined } });
  const screen = useRef<ScreenHandle>(null);
  const id = route.params?.id;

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
