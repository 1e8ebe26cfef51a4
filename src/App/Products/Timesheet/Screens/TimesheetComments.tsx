import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  answerOf,
  FAB,
  FABConstants,
  FullTextInputSheet,
  Lexo,
  List,
  Screen,
  Text,
  useLoad,
  Utils,
  type FullTextInputSheetHandle,
  type ListRowInfo,
} from 'framework';
import { alertAPIErrors, useBackButton } from '../../../AppServices';
import { addComment, getComments } from '../api';
import type { TimesheetComment } from '../types';
import type { TimesheetCommentsParams, TimesheetScreenProps } from './timesheetRoutes';

/** Settings of `TimesheetComments`, as its stacks give them. */
export type TimesheetCommentsProps = TimesheetScreenProps<TimesheetCommentsParams>;

const COMMENT_LENGTH = 2000;
const NATURAL_HEIGHT = -1;

function CommentRow({ item, theme }: ListRowInfo<TimesheetComment>) {
  return (
    <View style={[theme.paddingStyles.padded, theme.borderStyles.bottomBorder]}>
      <View style={styles.line}>
        <Text ui="titleTwoBold" style={styles.author}>
          {item.person}
        </Text>
        <Text ui="label">{Utils.getFormattedDate(item.date, 'YYYYMMDD')}</Text>
      </View>
      <Text ui="bodyDefaultRegular" numberOfLines="auto">
        {item.comment}
      </Text>
    </View>
  );
}

// The last comment stays clear of the floating button.
function FabSpace() {
  return <View style={styles.fabSpace} />;
}

const NO_COMMENTS: KeyedComment[] = [];
type KeyedComment = TimesheetComment & { key: string };

/**
 * The comments of an hours entry, and a new one added; the header's back button hands the count back
 * to the form. A failed read is told in the list with "Try Again" (over the comments shown before,
 * if any), never as an entry without comments.
 */
export function TimesheetComments({ navigation, route }: TimesheetCommentsProps) {
  const [{ hoursData, person }] = useState(() => route.params ?? ({ hoursData: { id: '' } } as TimesheetCommentsParams));
  const [masked, setMasked] = useState(false);
  const sheet = useRef<FullTextInputSheetHandle>(null);
  const open = useRef(true);
  // Two comments may read alike, so each is keyed by its place.
  const read = useCallback(
    async () =>
      answerOf(await getComments(hoursData.id, person), (json) =>
        (json?.items ?? []).map((comment, index) => ({ ...comment, key: String(index) })),
      ),
    [hoursData.id, person],
  );
  const comments = useLoad<KeyedComment[]>(read);
  const count = useRef<number | undefined>(undefined);
  count.current = comments.data?.length;

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // Comments that never loaded have no count to hand back: the form keeps its own.
  useBackButton({
    navigation,
    onPressReturn: () => ({ params: count.current === undefined ? {} : { commentCount: count.current } }),
  });

  const submit = async (narrative: string): Promise<void> => {
    setMasked(true);
    const result = await addComment(hoursData.id, narrative, person);
    if (!open.current) return;
    if (result.ok) await comments.reload();
    else {
      // The sheet keeps the text; "Try Again" sends it as it stands.
      const choice = await alertAPIErrors(result, { title: Lexo.getPhrase('Error'), mayTryAgain: true });
      if (choice === 'tryAgain' && open.current) return submit(narrative);
    }
    if (open.current) setMasked(false);
  };

  return (
    <Screen scrollable={false} masked={masked}>
      <List<KeyedComment>
        data={comments.status === 'loading' ? null : (comments.data ?? NO_COMMENTS)}
        loadState={comments}
        isInitiallyBusy
        listItemHeight={NATURAL_HEIGHT}
        renderItem={CommentRow}
        ListFooterComponent={FabSpace}
      />
      <FullTextInputSheet
        ref={sheet}
        label={Lexo.getPhrase('Add Comment')}
        maxLength={COMMENT_LENGTH}
        onSubmit={(text) => void submit(text)}
        testID="comment-editor"
      />
      <FAB shown icon="mdiPlus" onPress={() => sheet.current?.open()} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  author: { flex: 1 },
  fabSpace: { height: FABConstants.size + 2 * FABConstants.padding },
});
