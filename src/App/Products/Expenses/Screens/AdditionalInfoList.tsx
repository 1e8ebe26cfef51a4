/*
 * Draws the records of one expense item, with deletion by swipe and a button that opens the form
 * for a new one. The list component's own store holds the records; this screen keeps no copy and
 * reaches the store through a ref. A successful deletion and a changed `refreshToken`, handed back
 * by the form after a save, both lead to the same reload.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { FAB, Lexo, List, ListSwipableWrapper, Screen, Text, type ListHandle, type ListRowInfo, type Theme, useOpenFlag } from 'framework';
import { alertAPIErrors, useBackButton } from '../../../AppServices';
import { additionalInfoAddress, deleteAdditionalInfo } from '../api';
import { itemsDeletable } from '../stores/reportStatus';
import type { AdditionalInfoRecord } from '../types';
import type { ExpenseScreenProps } from './expenseRoutes';

/** A record row: the purpose, the venue and the attendee, each one line, and the vertical padding. */
export const additionalInfoRowHeight = (theme: Theme) =>
  theme.textStyles.bodyDefaultBold.lineHeight +
  theme.textStyles.bodyOneRegular.lineHeight +
  theme.textStyles.label.lineHeight +
  2 * theme.paddingStyles.paddedVertical.paddingVertical;

/**
 * Defined outside the component, so the list gets the same function on every render.
 */
const recordKey = (record: AdditionalInfoRecord) => record.id;

/**
 * The additional information records of an item; while its report is open they swipe to "Delete" (sent at
 * once; a failure is told), and in edit mode "add" opens a new record. Going back hands the items list a new `refreshToken`.
 */
export function AdditionalInfoList({ navigation, route }: ExpenseScreenProps<'AdditionalInfoList'>) {
  // Opened without parameters, every value is undefined, and the button for a new record stays
  // hidden.
  const { expenseItem, reportData, editMode, refreshToken } = route.params ?? {};
  const isOpen = useOpenFlag();
  const list = useRef<ListHandle<AdditionalInfoRecord>>(null);
  // Separate from `editMode`: rows can offer "Delete" on a screen that shows no "add" button.
  const deletable = itemsDeletable(reportData?.status);
  // The time is read inside the function, so the token belongs to the moment of going back, not to
  // the last render.
  useBackButton({ navigation, onPressReturn: () => ({ params: { refreshToken: Date.now() } }) });

  // Starts with the token the screen was opened with, so the effect's first run does nothing and
  // the list's own first load is not doubled. When a save changes the token from undefined to a
  // time, the two differ and the list reloads once.
  const shownToken = useRef(refreshToken);
  useEffect(() => {
    if (shownToken.current === refreshToken) return;
    shownToken.current = refreshToken;
    void list.current?.store.functions.get();
  }, [refreshToken]);

  const remove = useCallback(
    async (record: AdditionalInfoRecord) => {
      // The answer may come after the user has left; then neither a reload nor an alert follows.
      const result = await deleteAdditionalInfo(reportData, record.id);
      if (!isOpen()) return;
      // The list is asked for again instead of taking the row out locally, so what is shown is
      // always the server's answer.
      if (result.ok) void list.current?.store.functions.get();
      else await alertAPIErrors(result, { title: Lexo.getPhrase('Delete Failed') });
    },
    [reportData, isOpen],
  );

  // `shell` passes the remaining row properties on to the swipe wrapper unchanged. The three texts
  // must keep matching `additionalInfoRowHeight`, which adds up the same three text styles: a
  // further line, or one allowed to wrap, would no longer fit the height given to the list.
  const renderItem = useCallback(
    ({ item, theme, ...shell }: ListRowInfo<AdditionalInfoRecord>) => (
      <ListSwipableWrapper
        {...shell}
        theme={theme}
        rightActions={
          deletable
            ? [
                {
                  icon: 'mdiDeleteOutline',
                  label: Lexo.getPhrase('Delete'),
                  backgroundColor: theme.colors.negative,
                  onPress: () => void remove(item),
                },
              ]
            : undefined
        }
      >
        <View style={styles.lines}>
          <Text ui="bodyDefaultBold" numberOfLines={1}>
            {item.purpose ?? ''}
          </Text>
          <Text ui="bodyOneRegular" numberOfLines={1}>
            {item.venue ?? ''}
          </Text>
          <Text ui="label" numberOfLines={1}>
            {item.attendee ?? ''}
          </Text>
        </View>
      </ListSwipableWrapper>
    ),
    [deletable, remove],
  );

  // The screen's own scrolling is off because the list scrolls its rows itself.
  return (
    <Screen scrollable={false}>
      <List<AdditionalInfoRecord>
        ref={list}
        url={additionalInfoAddress(reportData, expenseItem?.id)}
        keyExtractor={recordKey}
        renderItem={renderItem}
        listItemHeight={additionalInfoRowHeight}
      />
      <FAB
        shown={editMode === true}
        icon="mdiPlus"
        label={Lexo.getPhrase('add')}
        onPress={() => navigation.navigate('AdditionalInfo', { expenseItem, reportData, editMode })}
      />
    </Screen>
  );
}

/**
 * Fills the fixed row height and centres the lines in it.
 */
const styles = StyleSheet.create({
  lines: { flex: 1, justifyContent: 'center' },
});
