import { useMemo } from 'react';
import { Lexo, List, ListItem, Screen, type ListRowInfo } from 'framework';
import { useHasPermission } from '../../../AppServices';
import type { WFMScreenProps } from './wfmRoutes';

type MenuEntry = { id: string; icon: string; label: string; route: 'Team' | 'Filter' };

/** The menu's entries, each shown only with its permission. */
export const WFM_MENU: readonly (MenuEntry & { permission: string })[] = [
  { id: 'mgrabsence', icon: 'mdiAccountMultiple', label: 'My Team', route: 'Team', permission: 'MAIN_MENU.MANAGER_ABSENCES' },
  {
    id: 'mgrsignoffhours',
    icon: 'mdiAccountCheck',
    label: 'Sign Off Hours',
    route: 'Filter',
    permission: 'MAIN_MENU.MANAGER_SIGNOFFHOURS',
  },
];

const renderItem = ({ item, theme, onPress }: ListRowInfo<MenuEntry>) => (
  <ListItem
    theme={theme}
    text={Lexo.getPhrase(item.label)}
    iconName={item.icon}
    iconColor={theme.colors.primary}
    indicator="navigation"
    onPress={onPress}
  />
);

/** The workforce menu: "My Team" and "Sign Off Hours", as the user's permissions allow. */
export function WFM({ navigation }: WFMScreenProps<undefined>) {
  const allowed = useHasPermission(WFM_MENU.map((entry) => entry.permission));
  const key = allowed.join();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the key stands for the permissions
  const entries = useMemo(() => WFM_MENU.filter((_entry, index) => allowed[index]), [key]);
  return (
    <Screen scrollable={false}>
      <List<MenuEntry> data={entries} idField="id" renderItem={renderItem} onPress={(entry) => navigation.push(entry.route)} />
    </Screen>
  );
}
