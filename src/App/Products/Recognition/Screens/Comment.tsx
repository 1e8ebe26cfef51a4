/*
 * One form serves both a new comment and an edit: a `comment` with an id in the route's parameters
 * makes the save a PATCH, otherwise it is a POST. The text goes from those parameters into the
 * form, through validation to the server, and a success returns to the previous screen with a
 * `refreshToken`. After a failure the screen stays open.
 */
import { useEffect, useRef, useState } from 'react';
import { Button, FullTextInput, Lexo, P, Screen, useDataForm, type ScreenHandle } from 'framework';
import { alertUnlessAtFields, goBackWithParams, Toast } from '../../../AppServices';
import { commentsAddress } from '../api';
import type { CommentParams, RecognitionScreenProps } from './recognitionRoutes';

/** The longest comment. */
export const COMMENT_MAX_LENGTH = 2000;

/** Writes a new comment on an entry, or edits one's own (`comment`). */
export function Comment({ navigation, route }: RecognitionScreenProps<CommentParams>) {
  // Read once at mount, so later route parameters cannot change which entry or comment is being
  // saved.
  const [{ item, comment }] = useState(() => route.params ?? { item: { key: '' } });
  const [fields] = useState(() => ({ text: comment?.text ?? '' }));
  const form = useDataForm({ fields });
  const { functions } = form;
  const screen = useRef<ScreenHandle>(null);
  // A ref, so a `done` still awaiting its reply sees that the screen has gone.
  const open = useRef(true);

  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  // An edit is addressed by the comment's own id, a new comment by the entry's; without the id it
  // needs, nothing is sent. "tryAgain" runs the whole function again, so the text is validated and
  // read afresh.
  const done = async (): Promise<void> => {
    if (!functions.validate({ scrollParent: screen.current?.getScrollView() })) return;
    const body = { text: functions.getFormData().text };
    const editing = Boolean(comment?.id);
    const target = editing ? comment?.id : item.id;
    if (!target) return;
    const reply = editing
      ? await functions.patch({ url: commentsAddress(target), body })
      : await functions.post({ url: commentsAddress(target), body });
    // A reply that arrives after the user has left must not navigate back a second time.
    if (!open.current) return;
    if (!reply.ok) {
      // The comment stays as typed; a failure that the field does not show is told, and may be sent again.
      const pressed = await alertUnlessAtFields(reply, ['text'], { title: Lexo.getPhrase('Error'), mayTryAgain: true });
      if (pressed === 'tryAgain' && open.current) await done();
      return;
    }
    goBackWithParams({ navigation, params: { refreshToken: Date.now() } });
    Toast.success(Lexo.getPhrase(editing ? 'Comment successfully edited.' : 'Comment successfully posted.'));
  };

  return (
    <Screen ref={screen} keybordAware masked={form.state.isBusy}>
      <FullTextInput label={Lexo.getPhrase('Leave a Comment')} required maxLength={COMMENT_MAX_LENGTH} bind={form.fields.text} />
      <P paddingHorizontal>
        <Button title={Lexo.getPhrase('Done')} onPress={() => void done()} />
      </P>
    </Screen>
  );
}
