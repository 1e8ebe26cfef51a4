/*
 * Feeds local sample people to a List and draws each as a swipeable row. Pressing a row goes to
 * alertItemPressed, while pressing a revealed action shows an alert naming that action and person.
 */
import { useCallback } from 'react';
import { alert, getSwipeableItemHeight, List, P, Screen, SwipeableItem, Text, type ListRowInfo } from 'framework';
import { getPeopleEmail, type SamplePerson } from '../sampleData';
import { alertItemPressed } from './itemPressed';
import { actionMessage, rowActionsOf } from './rowActions';

/** The sample people as swipeable rows whose right-side actions depend on the row's position. */
export function ListWithActionsScreen() {
  // Actions follow the index, not the person, so a person moved to another position may get
  // different actions.
  const renderItem = useCallback(
    ({ item, index, theme, onPress, listRef }: ListRowInfo<SamplePerson>) => (
      <SwipeableItem
        theme={theme}
        text={`${item.firstName} ${item.lastName}`}
        label={item.email}
        onPress={onPress}
        listRef={listRef}
        rightActions={rowActionsOf(index).map((action) => ({
          ...action,
          // Placed after the spread so that this handler wins over any onPress in the action; void
          // discards the alert's result.
          onPress: () => void alert({ title: 'Action Pressed', message: actionMessage(action, item.id) }),
        }))}
      />
    ),
    [],
  );
  return (
    <Screen scrollable={false}>
      <P>
        <Text>A list bound to an API endpoint</Text>
      </P>
      <List
        idField="id"
        data={getPeopleEmail()}
        isInitiallyBusy
        listItemHeight={getSwipeableItemHeight}
        renderItem={renderItem}
        onPress={alertItemPressed}
        testID="actions-list"
      />
    </Screen>
  );
}
