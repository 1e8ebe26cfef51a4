/*
 * Combines search, row selection and row presses in one List over local sample people. A press
 * raises the alert from alertItemPressed, while a change of selection only goes to the developer
 * log.
 */
import { useCallback } from 'react';
import { getDefaultListItemHeight, List, ListSelectableWrapper, Screen, Text, type ListRowInfo } from 'framework';
import { devLog } from '../devLog';
import { getPeopleEmail, type SamplePerson } from '../sampleData';
import { alertItemPressed } from './itemPressed';

/**
 * Kept outside the component so that each render passes the same array.
 */
const SEARCH_FIELDS = ['firstName'];

/**
 * Receives the selected records themselves, not their ids.
 */
const logSelection = (records: SamplePerson[]) => devLog('selChanged', records);

/** The sample people in a list searched by first name, with a checkbox per row and the select-all bar. */
export function ListWithSelection() {
  // List owns the selection and passes each row its selected flag, so the row keeps no checkbox
  // state of its own.
  const renderItem = useCallback(
    ({ item, theme, onPress, selected, listRef }: ListRowInfo<SamplePerson>) => (
      <ListSelectableWrapper
        theme={theme}
        height={getDefaultListItemHeight(theme)}
        onPress={onPress}
        listRef={listRef}
        selected={selected}
        item={item}
      >
        <Text ui="bodyDefaultRegular">{item.firstName}</Text>
      </ListSelectableWrapper>
    ),
    [],
  );
  return (
    <Screen scrollable={false}>
      <List
        data={getPeopleEmail()}
        searchable
        searchFields={SEARCH_FIELDS}
        selectable
        isInitiallyBusy
        listItemHeight={getDefaultListItemHeight}
        renderItem={renderItem}
        onPress={alertItemPressed}
        onSelectionChanged={logSelection}
        testID="selection-list"
      />
    </Screen>
  );
}
