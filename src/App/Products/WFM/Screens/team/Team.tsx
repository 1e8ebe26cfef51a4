import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { List, ListItemWrapper, Screen, Text, type ListRowInfo, type Theme } from 'framework';
import { Avatar } from '../../../../components/AppComponents';
import { TEAM_SEARCH_URL, TEAM_URL } from '../../api';
import type { TeamMember } from '../../types';
import type { WFMScreenProps } from '../wfmRoutes';

/** A row's key: a person has a row per appointment and team area. */
export const teamMemberKey = (member: TeamMember) =>
  `${member.personnelNo ?? ''}${member.appointmentId ?? ''}${member.homeTeamAreaCode ?? ''}`;

/** The job title, and the appointment after a comma when the row has one. */
export const teamMemberLine = (member: TeamMember) =>
  member.appointmentId ? `${member.jobTitleDesc ?? ''}, ${member.appointmentId}` : (member.jobTitleDesc ?? '');

/** The height of a team row, without the list's separator. */
export function getTeamItemHeight({ textStyles, paddingStyles }: Theme): number {
  return textStyles.bodyDefaultBold.lineHeight + textStyles.bodyOneRegular.lineHeight + 2 * paddingStyles.paddedVertical.paddingVertical;
}

function TeamItemComponent({ item, theme, onPress }: ListRowInfo<TeamMember>) {
  return (
    <ListItemWrapper theme={theme} height={getTeamItemHeight(theme)} indicator="navigation" onPress={onPress}>
      <View style={[styles.line, theme.paddingStyles.halfPaddedRight]}>
        <Avatar personName={item.personName} photoId={item.photoId} size="medium" />
      </View>
      <View style={styles.lines}>
        <Text ui="bodyDefaultBold" numberOfLines={1}>
          {item.personName ?? ''}
        </Text>
        <Text ui="bodyOneRegular" accent="secondaryText" numberOfLines={1}>
          {teamMemberLine(item)}
        </Text>
      </View>
    </ListItemWrapper>
  );
}

const TeamItem = memo(TeamItemComponent);
const renderItem = (info: ListRowInfo<TeamMember>) => <TeamItem {...info} />;

/** "My Team": the manager's staff, paged and searched on the server; a row opens the employee's absences. */
export function Team({ navigation }: WFMScreenProps<undefined>) {
  const openEmployee = (member: TeamMember) => navigation.push('EmpAbsDetails', { empProps: member });
  return (
    <Screen scrollable={false}>
      <List<TeamMember>
        url={TEAM_URL}
        searchUrl={TEAM_SEARCH_URL}
        searchable
        idField="personnelNo"
        keyExtractor={teamMemberKey}
        listItemHeight={getTeamItemHeight}
        renderItem={renderItem}
        onPress={openEmployee}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row' },
  lines: { flex: 1 },
});
