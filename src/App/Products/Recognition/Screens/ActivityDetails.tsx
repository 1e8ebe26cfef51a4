/*
 * Loads an entry and its comments side by side and keeps their failures apart, so one can be shown
 * or retried without the other. The menu's actions lead to the comment screen, the feedback form
 * or a decline request. Forms report back through the route parameters: a changed `refreshToken`
 * reloads both parts, while `doubleBack` sends the user on to the screen beneath. Leaving passes a
 * fresh token down, so that the feed reloads in turn.
 */
import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import {
  answerOf,
  FailureNotice,
  FAB,
  ItemSeparator,
  Lexo,
  LoadFailure,
  Screen,
  Text,
  useLoad,
  useTheme,
  type SwipeableRowHandle,
} from 'framework';
import { alertAPIErrors, goBackWithParams, useBackButton } from '../../../AppServices';
import { closeRequest, deleteComment, getComments, getEntry } from '../api';
import { detailsMenuItems } from '../stores/detailsMenu';
import { isRequest } from '../stores/entryLines';
import type { ActivityEntry, RecognitionComment } from '../types';
import { CommentRow } from './CommentRow';
import { EntryHeader } from './EntryHeader';
import type { ActivityDetailsParams, RecognitionScreenProps } from './recognitionRoutes';

/** Settings of `ActivityDetails`, as its stack gives them. */
export type ActivityDetailsProps = RecognitionScreenProps<ActivityDetailsParams>;

const NO_COMMENTS: RecognitionComment[] = [];

/**
 * One entry with its comments, by its feed key (`id`), reloaded whenever the key or `refreshToken`
 * changes. A request is answered or declined here; opened over the app by a push message
 * (`shownAsModal`) it keeps the stack's own back button, and leaving closes the stack. An entry or
 * comments that failed to load are told in their place with "Try Again", a failed decline by an alert.
 */
export function ActivityDetails({ navigation, route }: ActivityDetailsProps) {
  const { paddingStyles } = useTheme();
  const lines = [paddingStyles.paddedHorizontal, paddingStyles.paddedTop];
  const { id = '', refreshToken, shownAsModal = false, doubleBack } = route.params ?? {};
  const [removing, setRemoving] = useState(false);
  // One holder shared by all comment rows, with room for a single open row.
  const rows = useRef<{ swipeableOpenComponent: SwipeableRowHandle | null }>({ swipeableOpenComponent: null });
  const open = useRef(true);

  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const back = useCallback(() => goBackWithParams({ navigation, params: { refreshToken: Date.now() } }), [navigation]);
  // The header button passes the same kind of token as `back`, so both ways out make the feed
  // reload.
  useBackButton({ navigation, show: !shownAsModal, onPressReturn: () => ({ params: { refreshToken: Date.now() } }) });

  // Without an id nothing is requested and the load succeeds with null. An answer with no items
  // also gives null, so neither case counts as a failure.
  const loadEntry = useCallback(
    async () => (id ? answerOf(await getEntry(id), (json) => json.items?.[0] ?? null) : { ok: true as const, data: null }),
    [id],
  );
  const loadComments = useCallback(
    async () => (id ? answerOf(await getComments(id), (json) => json.items ?? []) : { ok: true as const, data: NO_COMMENTS }),
    [id],
  );
  const entryLoad = useLoad<ActivityEntry | null>(loadEntry);
  const commentsLoad = useLoad<RecognitionComment[]>(loadComments);
  // Both load again for a new token too; only the first loads run under the mask.
  const shownToken = useRef(refreshToken);
  const { reload: reloadEntry } = entryLoad;
  const { reload: reloadComments } = commentsLoad;
  // The ref starts with the token of the first render, so mounting does not load twice. Going from
  // undefined to 1 reloads both parts; a later run with 1 still in place, caused by new reload
  // functions, returns early.
  useEffect(() => {
    if (shownToken.current === refreshToken) return;
    shownToken.current = refreshToken;
    void reloadEntry();
    void reloadComments();
  }, [refreshToken, reloadEntry, reloadComments]);
  const entry = entryLoad.data ?? undefined;
  const comments = commentsLoad.data ?? NO_COMMENTS;
  // The first answer of either load lifts the mask, so a slow comments request does not hold back
  // the entry.
  const masked = removing || (entryLoad.status === 'loading' && commentsLoad.status === 'loading');

  // The feedback form answered the request: straight on back to the feed, which reloads.
  useEffect(() => {
    // Only the presence of a value matters, not which one it is.
    if (doubleBack !== undefined) back();
  }, [doubleBack, back]);

  const removeComment = useCallback(
    async (comment: RecognitionComment) => {
      if (!comment.id) return;
      // The mask stays until the comments have reloaded or the alert is done, which keeps the user
      // from deleting the same comment twice.
      setRemoving(true);
      const reply = await deleteComment(comment.id);
      if (!open.current) return;
      if (reply.ok) await commentsLoad.reload();
      else await alertAPIErrors(reply, { title: Lexo.getPhrase('Error') });
      // Checked again, because the screen may have closed during the reload or the alert.
      if (open.current) setRemoving(false);
    },
    [commentsLoad],
  );

  const act = (action: string) => {
    if (!entry?.id) return;
    if (action === 'comment') navigation.navigate('Comment', { item: entry });
    else if (action === 'accept') navigation.navigate('AddFeedback', { type: 'feedback', item: entry });
    else if (action === 'decline') {
      // Uses the entry's id, whereas the loads use the feed key from the route. A refusal keeps
      // the screen open, so the request can be declined again.
      void closeRequest(entry.id).then((reply) => {
        if (!open.current) return;
        if (reply.ok) back();
        else void alertAPIErrors(reply, { title: Lexo.getPhrase('Error') });
      });
    }
  };

  // An entry without an id cannot be commented on or answered, so it is treated as not loaded: no
  // header, no comments and no menu.
  const loaded = entry?.id ? entry : undefined;
  const menuItems = detailsMenuItems(loaded);
  return (
    <Screen masked={masked}>
      {entryLoad.status === 'failed' && !loaded && entryLoad.failure ? (
        <FailureNotice
          failure={entryLoad.failure}
          title={Lexo.getPhrase('The entry could not be loaded')}
          onRetry={() => {
            void entryLoad.reload();
            // While the entry is missing, the comments' own failure is not rendered, so this
            // button retries them too. Comments that loaded are kept.
            if (commentsLoad.status === 'failed') void commentsLoad.reload();
          }}
          busy={entryLoad.isBusy}
        />
      ) : null}
      {loaded && entryLoad.isStale ? (
        <LoadFailure compact load={entryLoad} title={Lexo.getPhrase('The entry could not be refreshed')} />
      ) : null}
      {loaded ? (
        <>
          <View style={lines}>
            <EntryHeader entry={loaded} place="details" />
            <Text ui="bodyDefaultBold" numberOfLines={2} style={paddingStyles.paddedTop}>
              {loaded.subject ?? ''}
            </Text>
            <Text numberOfLines="auto">{loaded.text ?? ''}</Text>
          </View>
          {isRequest(loaded) ? null : (
            <>
              <Text ui="titleThreeBold" accent="primary" style={[lines, paddingStyles.paddedBottom]}>
                {Lexo.getPhrase('Comments')}
              </Text>
              <LoadFailure
                compact
                load={commentsLoad}
                title={Lexo.getPhrase(commentsLoad.isStale ? 'The comments could not be refreshed' : 'The comments could not be loaded')}
              />
              {comments.map((comment) => (
                <Fragment key={comment.key}>
                  <CommentRow
                    comment={comment}
                    rows={rows}
                    onEdit={(chosen) => navigation.navigate('Comment', { item: loaded, comment: chosen })}
                    onDelete={(chosen) => void removeComment(chosen)}
                  />
                  <ItemSeparator />
                </Fragment>
              ))}
            </>
          )}
        </>
      ) : null}
      <FAB shown={menuItems.length > 0} menuItems={menuItems} onPress={act} />
    </Screen>
  );
}
