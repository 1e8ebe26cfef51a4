/*
 * Draws one employee in a sign-off group's list. Name, job title and number appear in each group;
 * the group type decides the rest. Signed-off and rejected records add who decided and when,
 * pending ones add their column values, and records still to be decided can carry an issues line.
 * The finished content is then put into a selectable or a plain wrapper, and the component is
 * memoised for use in a list.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Lexo, ListItemWrapper, ListSelectableWrapper, MDI, Text, Utils, type ListRowInfo } from 'framework';
import { Avatar } from '../../../../components/AppComponents';
import { issuesLabel, VALUE_FIELDS, type SignOffRecord } from '../../stores/signOffRecords';
import type { SignOffGroup } from '../../stores/signOffStores';
import type { ColumnLabels } from '../wfmRoutes';

/** Settings of `SignOffRow`: the list's row, and what the group shows. */
export type SignOffRowProps = ListRowInfo<SignOffRecord> & {
  /**
   * Decides which extra lines a row shows. columnLabels matters for the 'pending' group alone.
   */
  signOffType: SignOffGroup;
  selectable: boolean;
  isMultiAppointment?: boolean;
  columnLabels: ColumnLabels;
};

/** The column texts of a pending record: "Total Hours 37 hours 30 mins", for each labelled column with a value. */
export function columnTexts(record: SignOffRecord, labels: ColumnLabels): string[] {
  // Returning an empty array drops a column, so the result has no gaps. A missing or empty label
  // drops it, as does a missing or empty value.
  return VALUE_FIELDS.flatMap((field, index) => {
    // Labels count from 1 and fields from 0: the field at index 0 belongs to column1, the one at
    // index 2 to column3. The cast is needed because the built name is a plain string to
    // TypeScript; a name without a label gives undefined, and the column is dropped.
    const label = labels[`column${index + 1}` as keyof ColumnLabels];
    const shown = record[field]?.displayValue;
    return label && shown ? [`${label} ${shown}`] : [];
  });
}

/**
 * Wrapped in memo below, which compares props shallowly. A caller that builds a new columnLabels
 * object on each render makes the row render again each time.
 */
function SignOffRowComponent({
  item,
  theme,
  onPress,
  selected,
  listRef,
  signOffType,
  selectable,
  isMultiAppointment,
  columnLabels,
}: SignOffRowProps) {
  // These two groups share the date and "By" lines and differ in icon, colour and status word.
  // With no signedOffBy the name part is left blank.
  const decided = signOffType === 'signedoff' || signOffType === 'rejected';
  // Computed just for the two groups that still await a decision, so a decided record shows no
  // issues line even if it carries warnings. An undefined or empty label shows none either.
  const issues = signOffType === 'actionreq' || signOffType === 'pending' ? issuesLabel(item.signOffWarnings) : undefined;
  // Built once, so that both wrappers below show the same row.
  const content = (
    <>
      <View style={[theme.paddingStyles.paddedVertical, theme.paddingStyles.halfPaddedRight]}>
        <Avatar personName={item.fullName} photoId={item.photoId} size="medium" />
      </View>
      <View style={[styles.lines, theme.paddingStyles.paddedVertical]}>
        <Text ui="bodyDefaultBold" numberOfLines="auto">
          {item.fullName ?? ''}
        </Text>
        <Text ui="bodyOneRegular" accent="secondaryText" numberOfLines="auto">
          {item.jobTitleDesc ?? ''}
        </Text>
        <Text ui="bodyOneRegular" accent="secondaryText" numberOfLines="auto">
          {(isMultiAppointment ? item.apptId : item.personnelNo) ?? ''}
        </Text>
        {decided ? (
          <>
            <Text ui="bodyOneRegular" accent="secondaryText" numberOfLines="auto">
              {Utils.getFormattedDate(item.dateSignedOff, 'DD-MMM-YYYY HH:mm')}
            </Text>
            <View style={styles.line}>
              <MDI
                name={signOffType === 'signedoff' ? 'mdiCheckCircle' : 'mdiCloseCircle'}
                size={13}
                color={signOffType === 'signedoff' ? theme.colors.positive : theme.colors.negative}
              />
              <Text ui="bodyOneRegular" accent="secondaryText" numberOfLines="auto">
                {` ${Lexo.getPhrase('[[statusDesc]] By [[person]]', {
                  statusDesc: Lexo.getPhrase(signOffType === 'signedoff' ? 'Signed Off' : 'Rejected'),
                  person: item.signedOffBy ?? '',
                })}`}
              </Text>
            </View>
          </>
        ) : null}
        {signOffType === 'pending'
          ? columnTexts(item, columnLabels).map((line) => (
              <Text key={line} ui="bodyOneRegular" accent="secondaryText" numberOfLines="auto">
                {line}
              </Text>
            ))
          : null}
        {issues ? (
          <View style={styles.line}>
            <MDI name="mdiAlert" size={12} color={theme.colors.negative} />
            <Text ui="bodyOneRegular" accent="negative">{` ${Lexo.getPhrase(issues)}`}</Text>
          </View>
        ) : null}
      </View>
    </>
  );
  // Just the selectable wrapper needs the item, its selected state and the list's ref. Both
  // wrappers take the same press handler and navigation indicator, so rows open in the same way in
  // either case.
  return selectable ? (
    <ListSelectableWrapper theme={theme} onPress={onPress} listRef={listRef} selected={selected} item={item} indicator="navigation">
      {content}
    </ListSelectableWrapper>
  ) : (
    <ListItemWrapper theme={theme} onPress={onPress} indicator="navigation">
      {content}
    </ListItemWrapper>
  );
}

/** An employee of a sign-off group: avatar, name, job title and number, and what the group adds. */
export const SignOffRow = memo(SignOffRowComponent);

/**
 * The text column takes the width the avatar leaves, so long names wrap inside the row.
 */
const styles = StyleSheet.create({
  lines: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
});
