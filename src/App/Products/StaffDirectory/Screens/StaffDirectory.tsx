/*
 * Shows the directory as a list whose rows open a profile. The list is given the two addresses, a
 * row renderer and a height function, and hands the pressed person back to the screen. The screen
 * then navigates to the profile tabs, passing the person record on as the parameters of the
 * profile tab.
 */
import type { NavigationProp } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { List, ListItemWrapper, Screen, Text, type ListRowInfo, type Theme } from 'framework';
import { Avatar } from '../../../components/AppComponents';
import { DIRECTORY_SEARCH_URL, DIRECTORY_URL, type PersonSummary } from '../api';
import { staffProfileParams, type StaffDirectoryParamList } from './staffRoutes';

/** Settings of `StaffDirectory`: its navigation. */
export type StaffDirectoryProps = { navigation: NavigationProp<StaffDirectoryParamList, 'StaffDirectory'> };

/** The height of a directory row, without the list's separator. */
export function getStaffDirectoryItemHeight({ textStyles, paddingStyles }: Theme): number {
  // Line heights of 20 and 16 with a vertical padding of 8 give 20 + 16 + 2 * 8 = 52. The sum
  // allows one line for each text, so it holds only while both texts of the row stay limited to
  // one line.
  return textStyles.bodyDefaultBold.lineHeight + textStyles.bodyOneRegular.lineHeight + 2 * paddingStyles.paddedVertical.paddingVertical;
}

/**
 * The row takes its height from the same function the list is given, so the height the list is
 * told and the height drawn cannot drift apart.
 */
function StaffDirectoryItemComponent({ item, theme, onPress }: ListRowInfo<PersonSummary>) {
  return (
    <ListItemWrapper theme={theme} height={getStaffDirectoryItemHeight(theme)} indicator="navigation" onPress={onPress}>
      <View style={theme.paddingStyles.halfPaddedRight}>
        <Avatar personName={item.fullName} photoId={item.photoId} size="medium" />
      </View>
      <View style={styles.lines}>
        <Text ui="bodyDefaultBold" numberOfLines={1}>
          {item.fullName ?? ''}
        </Text>
        <Text ui="bodyOneRegular" accent="secondaryText" numberOfLines={1}>
          {item.jobTitle ?? ''}
        </Text>
      </View>
    </ListItemWrapper>
  );
}

/** A directory row: the avatar, the full name and the job title. */
export const StaffDirectoryItem = memo(StaffDirectoryItemComponent);

/**
 * Kept outside the component so that the list gets the same function on every render.
 */
const renderItem = (info: ListRowInfo<PersonSummary>) => <StaffDirectoryItem {...info} />;

/** The company's people, paged and searched on the server; a row opens the person's profile. */
export function StaffDirectory({ navigation }: StaffDirectoryProps) {
  // Stays the same function as long as `navigation` does, which lets memoised rows skip a render.
  const open = useCallback((person: PersonSummary) => navigation.navigate('StaffProfileTabs', staffProfileParams(person)), [navigation]);
  return (
    <Screen scrollable={false}>
      <List<PersonSummary>
        url={DIRECTORY_URL}
        searchUrl={DIRECTORY_SEARCH_URL}
        searchable
        idField="personnelNo"
        listItemHeight={getStaffDirectoryItemHeight}
        renderItem={renderItem}
        onPress={open}
      />
    </Screen>
  );
}

/**
 * The texts take the width the avatar leaves, so a long name is cut short within the row.
 */
const styles = StyleSheet.create({
  lines: { flex: 1 },
});
