import { useCallback, useEffect } from 'react';
import { getDefaultListItemHeight, List, ListItem, Screen, type ListRowInfo } from 'framework';
import { devLog } from './devLog';
import { devMenuEntries, type DevMenuEntry, type DevMenuProps } from './devRoutes';

/** The gallery menu: one row per demonstration screen; a new `test` param is written to the developer log. */
export function ListWithNavigation({ navigation, route }: DevMenuProps) {
  const test = route.params?.test;
  useEffect(() => {
    if (test) devLog('Props Back', test);
  }, [test]);

  const renderItem = useCallback(
    ({ item, theme, onPress }: ListRowInfo<DevMenuEntry>) => (
      <ListItem
        theme={theme}
        iconName={item.icon}
        iconColor={theme.colors.primary}
        text={item.text}
        label={`Label for ${item.text}`}
        indicator="navigation"
        onPress={onPress}
      />
    ),
    [],
  );
  // Each press adds a new screen, even of a route already on the stack.
  const open = useCallback((entry: DevMenuEntry) => navigation.push(entry.id), [navigation]);

  return (
    <Screen scrollable={false}>
      <List
        data={devMenuEntries}
        idField="id"
        listItemHeight={getDefaultListItemHeight}
        renderItem={renderItem}
        onPress={open}
        testID="dev-menu"
      />
    </Screen>
  );
}
