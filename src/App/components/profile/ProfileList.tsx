import { useCallback, useMemo } from 'react';
import { Lexo, List, ListItem, type ListRowInfo } from 'framework';
import { usePermissions } from '../../utils/contextStores/permissions';
import { profileSectionsFor, type ProfileSection } from './profileSections';

/** Settings of `ProfileList`. */
export type ProfileListProps = {
  /** Called with the pressed section's route and whether it opens for reading only. */
  profileNavigation: (screen: string, readOnly: boolean) => void;
};

/** The sections of the user's profile that the permission set allows; "No Access" when there are none. */
export function ProfileList({ profileNavigation }: ProfileListProps) {
  const keys = usePermissions();
  const sections = useMemo(() => profileSectionsFor(keys), [keys]);

  const renderItem = useCallback(
    ({ item, theme, onPress }: ListRowInfo<ProfileSection>) => (
      <ListItem theme={theme} text={Lexo.getPhrase(item.name)} iconName={item.icon} indicator="navigation" onPress={onPress} />
    ),
    [],
  );

  return (
    <List<ProfileSection>
      data={sections}
      idField="id"
      renderItem={renderItem}
      listItemHeight={-1}
      onPress={(section) => profileNavigation(section.screen, section.readOnly)}
      emptyMessage={Lexo.getPhrase('No Access')}
    />
  );
}
