import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, FullTextInput, Lexo, Screen, useDataForm, type ScreenHandle } from 'framework';
import type { NotificationsScreenProps } from './notificationRoutes';

/**
 * "Provide a Comment" for an action that needs one, holding one that did not go out before; "Done" hands
 * the comment and the status back to the details.
 */
export function Comments({ navigation, route }: NotificationsScreenProps<'Comments'>) {
  const status = route.params?.status ?? '';
  const form = useDataForm({ fields: { comment: route.params?.comment } });
  const screen = useRef<ScreenHandle>(null);
  const [busy, setBusy] = useState(false);

  const done = () => {
    if (!form.functions.validate({ scrollParent: screen.current?.getScrollView() })) return;
    setBusy(true);
    // A fresh token each time: the same comment and status handed back again (after "No" or a failure) still act.
    navigation.popTo(
      'NotificationDetails',
      { comment: String(form.fields.comment?.value ?? ''), status, actionToken: Date.now() },
      { merge: true },
    );
  };

  return (
    <Screen ref={screen} keybordAware masked={busy}>
      <FullTextInput
        label={Lexo.getPhrase('Provide a Comment')}
        bind={form.fields.comment}
        required={route.params?.commentsMandatory === true}
      />
      <View style={styles.button}>
        <Button title={Lexo.getPhrase('Done')} onPress={done} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  button: { padding: 16 },
});
