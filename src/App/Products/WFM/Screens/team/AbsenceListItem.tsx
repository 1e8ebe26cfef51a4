import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Lexo, ListSwipableWrapper, MDI, Text, Utils, type ListRowInfo, type SwipeAction, type Theme } from 'framework';
import type { EmployeeAbsence } from '../../api';

/** A row's key: the request and absence numbers joined. */
export const absenceKey = (absence: EmployeeAbsence) => `${absence.requestNumber ?? ''}${absence.absenceNumber ?? ''}`;

/** The row height, the same with and without the series line. */
export function getAbsenceListItemHeight({ textStyles, paddingStyles }: Theme): number {
  return (
    textStyles.bodyDefaultBold.lineHeight +
    2 * textStyles.secondaryLabel.lineHeight +
    textStyles.label.lineHeight +
    2 * paddingStyles.paddedVertical.paddingVertical
  );
}

const STATUS_LOOK: Record<string, { icon: string; colour: 'neutral' | 'positive' | 'negative' }> = {
  C: { icon: 'mdiCalendarRemoveOutline', colour: 'neutral' },
  A: { icon: 'mdiCalendarCheckOutline', colour: 'positive' },
  R: { icon: 'mdiCalendarOutline', colour: 'negative' },
};

/** The icon and colour token of a status; an unknown one is drawn in the primary colour. */
export const statusLookOf = (status?: string) => STATUS_LOOK[status ?? ''] ?? { icon: 'mdiCalendarText', colour: 'primary' as const };

const day = (value?: string) => (value ? Utils.getFormattedDate(value, 'YYYYMMDD') : '');

/** Settings of `AbsenceListItem`: the list's row and what its delete action does. */
export type AbsenceListItemProps = ListRowInfo<EmployeeAbsence> & { onDelete: (absence: EmployeeAbsence) => void };

function AbsenceListItemComponent({ item, theme, listRef, onPress, onDelete }: AbsenceListItemProps) {
  const look = statusLookOf(item.status);
  const colour = theme.colors[look.colour];
  const actions: SwipeAction[] | undefined =
    item.type === 'ABS'
      ? [
          {
            icon: 'mdiDeleteOutline',
            label: Lexo.getPhrase('Delete'),
            backgroundColor: theme.colors.negative,
            onPress: () => onDelete(item),
          },
        ]
      : undefined;
  return (
    <ListSwipableWrapper
      theme={theme}
      height={getAbsenceListItemHeight(theme)}
      listRef={listRef}
      onPress={onPress}
      indicator="navigation"
      rightActions={actions}
      containerStyle={theme.borderStyles.topBorder}
    >
      <View style={[styles.lines, theme.paddingStyles.paddedVertical, theme.paddingStyles.paddedHorizontal]}>
        <Text ui="bodyDefaultBold" numberOfLines={1}>
          {item.payCodeDesc ?? ''}
        </Text>
        {item.masterAbsenceNumber ? (
          <Text ui="secondaryLabel" numberOfLines={1}>
            {Lexo.getPhrase('Recurrence ID [[masterAbsenceNumber]]', { masterAbsenceNumber: item.masterAbsenceNumber })}
          </Text>
        ) : null}
        <Text ui="secondaryLabel" numberOfLines={1}>
          {`${day(item.startDate)} - ${day(item.endDate)}`}
        </Text>
        <View style={styles.status}>
          <MDI name={look.icon} size={20} color={colour} />
          <Text ui="label" accent={look.colour} numberOfLines={1}>
            {item.statusName ?? ''}
          </Text>
        </View>
      </View>
    </ListSwipableWrapper>
  );
}

/** One absence or leave request of the employee; only an absence ("ABS") may be swiped to delete. */
export const AbsenceListItem = memo(AbsenceListItemComponent);

const styles = StyleSheet.create({
  lines: { flex: 1 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
