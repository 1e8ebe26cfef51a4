import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  FAB,
  FABConstants,
  FullTextInputSheet,
  Lexo,
  List,
  Screen,
  Text,
  Utils,
  type FullTextInputSheetHandle,
  type ListRowInfo,
} from 'framework';
import { alertAPIErrors, useBackButton } from '../../../AppServices';
import { addComment, getComments } from '../api';
import type { TimesheetComment } from '../stores/timesheetRecords';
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

/** The comments of an hours entry, and a new one added; the header's back button hands the count back to the form. */
export function TimesheetComments({ navigation, route }: TimesheetCommentsProps) {
  const [{ hoursData, person }] = useState(() => route.params ?? ({ hoursData: { id: '' } } as TimesheetCommentsParams));
  const [comments, setComments] = useState<(TimesheetComment & { key: string })[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [masked, setMasked] = useState(false);
  const sheet = useRef<FullTextInputSheetHandle>(null);
  const open = useRef(true);
  const count = useRef(0);
  count.current = comments.length;

  const load = useCallback(async () => {
    const result = await getComments(hoursData.id, person);
    if (!open.current) return;
    // Two comments may read alike, so each is keyed by its place.
    if (result.ok) setComments((result.json?.items ?? []).map((comment, index) => ({ ...comment, key: String(index) })));
    setLoaded(true);
  }, [hoursData.id, person]);

  useEffect(() => {
    open.current = true;
    void load();
    return () => {
      open.current = false;
    };
  }, [load]);

  useBackButton({ navigation, onPressReturn: () => ({ params: { commentCount: count.current } }) });

  const submit = async (narrative: string) => {
    setMasked(true);
    const result = await addComment(hoursData.id, narrative, person);
    if (!open.current) return;
    if (result.ok) await load();
    else await alertAPIErrors(result, { title: Lexo.getPhrase('Error') });
    if (open.current) setMasked(false);
  };

  return (
    <Screen scrollable={false} masked={masked}>
      <List<TimesheetComment>
        data={loaded ? comments : null}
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
