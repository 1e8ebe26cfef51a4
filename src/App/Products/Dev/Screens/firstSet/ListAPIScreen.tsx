/*
 * Shows people fetched by the List component from the url it is given; this screen supplies only
 * the row layout and the press handler. A pressed row is written to the developer log and opens
 * nothing.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { getDefaultListItemHeight, List, ListItemWrapper, P, Screen, Text, type ListRowInfo } from 'framework';
import { devLog } from '../devLog';

/** One colleague of the company people list, as far as this screen reads it. */
type PersonRecord = { key: string; fullName?: string; jobTitle?: string };

const logPress = (record: PersonRecord) => devLog('item pressed', record.key);

/** A list that loads and pages the company people list by itself. */
export function ListAPIScreen() {
  // The theme, item and handler arrive as arguments, so the empty dependency list leaves nothing
  // stale. The row height comes from the same function that List receives as listItemHeight;
  // change both together, or rows will not match the height the list is told.
  const renderItem = useCallback(
    ({ item, theme, onPress }: ListRowInfo<PersonRecord>) => (
      <ListItemWrapper theme={theme} height={getDefaultListItemHeight(theme)} onPress={onPress}>
        <View style={styles.column}>
          <Text ui="bodyDefaultRegular">{item.fullName}</Text>
          <Text ui="label">{item.jobTitle}</Text>
        </View>
      </ListItemWrapper>
    ),
    [],
  );
  return (
    <Screen scrollable={false}>
      <P paddingHorizontal>
        <Text>A list bound to an API endpoint</Text>
      </P>
      <List
        idField="key"
        url="@ws/people/company?v=2"
        isInitiallyBusy
        listItemHeight={getDefaultListItemHeight}
        renderItem={renderItem}
        onPress={logPress}
        testID="people-list"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center' },
});
