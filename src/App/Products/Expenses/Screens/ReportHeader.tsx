import { View } from 'react-native';
import { Lexo, Link, Text, useTheme } from 'framework';
import { statusTextColour } from '../stores/reportStatus';
import { itemCountLabel, showsReportHeader } from '../stores/reportForm';
import type { ExpenseReport } from '../types';

/** Settings of `ReportHeader`: the form's values and what the item count link opens. */
export type ReportHeaderProps = { values: ExpenseReport; onOpenItems: () => void };

const hasText = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The saved report's header: description, total, status, the link to its items and its submit errors; nothing for a new report. */
export function ReportHeader({ values, onOpenItems }: ReportHeaderProps) {
  const theme = useTheme();
  if (!showsReportHeader(values)) return null;
  const errors = hasText(values.totalSubmitErrors);
  return (
    <View style={theme.paddingStyles.paddedTop}>
      <Text ui="bodyDefaultBold" numberOfLines="auto" paddingHorizontal>
        {values.description}
      </Text>
      <Text ui="bodyDefaultBold" paddingHorizontal>
        {values.claimsTotal}
      </Text>
      <Text paddingHorizontal color={statusTextColour(values.status, theme)}>
        {values.statusDesc}
      </Text>
      <Link label={itemCountLabel(values.noOfClaims)} hasErrors={errors} onPress={onOpenItems} />
      {errors ? (
        <Text accent="negative" paddingHorizontal>
          {Lexo.getPhrase('[[count]] with errors: [[error]]', {
            count: String(values.totalSubmitErrors),
            error: String(values.topSubmitError ?? ''),
          })}
        </Text>
      ) : null}
    </View>
  );
}
