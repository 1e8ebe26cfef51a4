/*
 * Shows the feed as a list of rows and sends likes and deletions to the server. No row is edited
 * locally: once a change succeeds, the list's own store requests the feed address again. A refresh
 * token in the route parameters triggers the same reload, but under the mask. Replies may arrive
 * after the screen is gone, so each handler checks a shared ref before it touches the list, the
 * mask or an alert.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { alert, FAB, Lexo, List, Screen, type ListHandle, type ListRowInfo } from 'framework';
import { alertAPIErrors } from '../../../AppServices';
import { ACTIVITY_URL, deleteEntry, toggleLike } from '../api';
import { useRecognitionActionMenu } from '../stores/actionMenu';
import type { ActivityEntry } from '../types';
import { ActivityRow } from './ActivityRow';
import type { RecognitionScreenProps, RefreshParams } from './recognitionRoutes';
import { useOpenRoute } from './useOpenRoute';

/**
 * The activity feed: feedback, nominations and requests, newest first; likes and deletions reload it
 * from its first page, and one that failed is told.
 */
export function Activity({ navigation, route }: RecognitionScreenProps<RefreshParams>) {
  const list = useRef<ListHandle<ActivityEntry>>(null);
  const [masked, setMasked] = useState(false);
  const open = useRef(true);
  const { menuItems, onPress } = useRecognitionActionMenu(useOpenRoute(navigation));

  useEffect(() => {
    return () => {
      open.current = false;
    };
  }, []);

  // Reads the ref at call time, so it needs no dependencies and stays stable for the callbacks
  // below. With no list attached it returns undefined.
  const reload = useCallback(() => list.current?.store.functions.get({ url: ACTIVITY_URL }), []);

  // A form or the details hand back a new token: the feed starts again from its first page.
  const refreshToken = route.params?.refreshToken;
  useEffect(() => {
    // A screen opened without a token requests nothing here.
    if (refreshToken === undefined) return;
    setMasked(true);
    // The wrapper also accepts an undefined result from `reload`, so the mask lifts even if no
    // list was attached.
    void Promise.resolve(reload()).then(() => {
      if (open.current) setMasked(false);
    });
  }, [refreshToken, reload]);

  const openEntry = useCallback((entry: ActivityEntry) => navigation.navigate('ActivityDetails', { id: entry.key }), [navigation]);
  const like = useCallback(
    (entry: ActivityEntry) => {
      if (!entry.id) return;
      void toggleLike(entry.id, entry.liked === 'Y').then((reply) => {
        if (!open.current) return;
        if (reply.ok) void reload();
        else void alertAPIErrors(reply, { title: Lexo.getPhrase('Error') });
      });
    },
    [reload],
  );
  const remove = useCallback(
    async (entry: ActivityEntry) => {
      const { id } = entry;
      if (!id) return;
      const pressed = await alert({
        title: Lexo.getPhrase('Delete Recognition?'),
        message: Lexo.getPhrase('This cannot be reverted'),
        buttons: { ok: Lexo.getPhrase('OK'), cancel: Lexo.getPhrase('Cancel') },
      });
      // Any result other than "ok" leaves the entry alone.
      if (pressed !== 'ok') return;
      const reply = await deleteEntry(id);
      if (!open.current) return;
      if (reply.ok) void reload();
      else await alertAPIErrors(reply, { title: Lexo.getPhrase('Error') });
    },
    [reload],
  );

  const renderItem = useCallback(
    ({ item }: ListRowInfo<ActivityEntry>) => (
      <ActivityRow entry={item} onOpen={openEntry} onLike={like} onDelete={(entry) => void remove(entry)} />
    ),
    [openEntry, like, remove],
  );

  return (
    <Screen scrollable={false} masked={masked}>
      <List<ActivityEntry> ref={list} url={ACTIVITY_URL} idField="key" listItemHeight={-1} renderItem={renderItem} />
      <FAB shown menuItems={menuItems} onPress={onPress} />
    </Screen>
  );
}
