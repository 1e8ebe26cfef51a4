import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { FAB, ItemSeparator, Lexo, Screen, Text, useTheme, type SwipeableRowHandle } from 'framework';
import { alertAPIErrors, goBackWithParams, useBackButton } from '../../../AppServices';
import { closeRequest, deleteComment, getComments, getEntry } from '../api';
import { detailsMenuItems } from '../stores/detailsMenu';
import { isRequest } from '../stores/entryLines';
import type { ActivityEntry, RecognitionComment } from '../stores/recognitionRecords';
import { CommentRow } from './CommentRow';
import { EntryHeader } from './EntryHeader';
import type { ActivityDetailsParams, RecognitionScreenProps } from './recognitionRoutes';

/** Settings of `ActivityDetails`, as its stack gives them. */
export type ActivityDetailsProps = RecognitionScreenProps<ActivityDetailsParams>;

/**
 * One entry with its comments, by its feed key (`id`), reloaded whenever the key or `refreshToken`
 * changes. A request is answered or declined here; opened over the app by a push message
 * (`shownAsModal`) it keeps the stack's own back button, and leaving closes the stack.
 */
export function ActivityDetails({ navigation, route }: ActivityDetailsProps) {
  const { paddingStyles } = useTheme();
  const lines = [paddingStyles.paddedHorizontal, paddingStyles.paddedTop];
  const { id = '', refreshToken, shownAsModal = false, doubleBack } = route.params ?? {};
  const [entry, setEntry] = useState<ActivityEntry>();
  const [comments, setComments] = useState<RecognitionComment[]>([]);
  const [masked, setMasked] = useState(true);
  const rows = useRef<{ swipeableOpenComponent: SwipeableRowHandle | null }>({ swipeableOpenComponent: null });
  const open = useRef(true);

  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const back = useCallback(() => goBackWithParams({ navigation, params: { refreshToken: Date.now() } }), [navigation]);
  useBackButton({ navigation, show: !shownAsModal, onPressReturn: () => ({ params: { refreshToken: Date.now() } }) });

  const loadComments = useCallback(async () => {
    const reply = await getComments(id);
    if (reply.ok && open.current) setComments(reply.json?.items ?? []);
  }, [id]);

  useEffect(() => {
    const lift = () => {
      if (open.current) setMasked(false);
    };
    if (!id) {
      lift();
      return;
    }
    void getEntry(id).then((reply) => {
      if (reply.ok && open.current) setEntry(reply.json?.items?.[0]);
      lift();
    });
    void loadComments().then(lift);
  }, [id, refreshToken, loadComments]);

  // The feedback form answered the request: straight on back to the feed, which reloads.
  useEffect(() => {
    if (doubleBack !== undefined) back();
  }, [doubleBack, back]);

  const removeComment = useCallback(
    async (comment: RecognitionComment) => {
      if (!comment.id) return;
      setMasked(true);
      const reply = await deleteComment(comment.id);
      if (!open.current) return;
      if (reply.ok) await loadComments();
      else await alertAPIErrors(reply, { title: Lexo.getPhrase('Error') });
      if (open.current) setMasked(false);
    },
    [loadComments],
  );

  const act = (action: string) => {
    if (!entry?.id) return;
    if (action === 'comment') navigation.navigate('Comment', { item: entry });
    else if (action === 'accept') navigation.navigate('AddFeedback', { type: 'feedback', item: entry });
    else if (action === 'decline') {
      void closeRequest(entry.id).then((reply) => {
        if (reply.ok && open.current) back();
      });
    }
  };

  const loaded = entry?.id ? entry : undefined;
  const menuItems = detailsMenuItems(loaded);
  return (
    <Screen masked={masked}>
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
