import { StyleSheet, View } from 'react-native';
import { MDI, Text, type Theme } from 'framework';
import { Avatar } from '../../../components/AppComponents';
import { readableColour, shownBadge } from '../stores/badges';
import type { Colleague } from '../types';

/** The badge picker's rows are this high. */
export const BADGE_ROW_HEIGHT = 50;

/** A colleague row's height: the body and label lines and one vertical padding. */
export function colleagueRowHeight({ textStyles, paddingStyles }: Theme): number {
  return textStyles.bodyDefaultRegular.lineHeight + textStyles.label.lineHeight + paddingStyles.paddedVertical.paddingVertical;
}

/** A row of the person picker: the colleague's avatar, full name and, beneath it, job title. */
export function ColleagueRow({ item, theme, height }: { item: Colleague; theme: Theme; height: number }) {
  return (
    <View style={[styles.row, theme.paddingStyles.paddedHorizontal, { height }]}>
      <Avatar personName={item.fullName} photoId={item.photoId} size="medium" />
      <View style={styles.lines}>
        <Text>{item.fullName ?? ''}</Text>
        <Text ui="label">{item.jobTitle ?? ''}</Text>
      </View>
    </View>
  );
}

/** A row of the badge picker: the badge's icon (24) in its colour and its title. */
export function BadgeRow({ item, theme }: { item: { key: string }; theme: Theme }) {
  const badge = shownBadge(item.key, theme);
  return (
    <View style={[styles.row, theme.paddingStyles.paddedHorizontal, { height: BADGE_ROW_HEIGHT }]}>
      <MDI name={badge.icon} size={24} color={badge.colour} />
      <Text color={readableColour(badge.colour, theme)} style={styles.lines}>
        {badge.title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1, marginLeft: 12, justifyContent: 'center' },
});
