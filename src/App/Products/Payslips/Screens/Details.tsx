/*
 * Loads one payslip's details, turns them into sections and shows the one named by `screenId`. The
 * payslip itself arrives as a route parameter, so its pay date shows while the details load and
 * when they fail. The download button works from the payslip's id and pay date, not from the
 * loaded details.
 */
import { Fragment, useCallback, useLayoutEffect, useState } from 'react';
import { answerOf, FAB, LabelledText, Lexo, LoadFailure, Screen, Text, useLoad, useTheme } from 'framework';
import { useHasPermission } from '../../../AppServices';
import { getPayslipDetails } from '../api';
import { downloadPayslipPdf } from '../stores/downloadPayslipPdf';
import { buildSections, type PayslipSection, type PayslipSectionId } from '../stores/payslipSections';
import { PAYSLIP_PDF_KEY } from './DetailsList';
import type { DetailsParams, PayslipsScreenProps } from './payslipsRoutes';

/**
 * Stands in while nothing is loaded or `screenId` is missing, so the rendering below can map over
 * a list in each case.
 */
const NO_SECTION: PayslipSection = [];

/**
 * One section of a payslip: its labelled values by the payroll country, under the pay date; the PDF
 * button with its permission. Details that failed to load are told under the date line with "Try Again".
 */
export function Details({ navigation, route }: PayslipsScreenProps<DetailsParams>) {
  const { item, screenId, screenTitle } = route.params ?? ({} as Partial<DetailsParams>);
  const { colors, paddingStyles } = useTheme();
  const [canDownload] = useHasPermission([PAYSLIP_PDF_KEY]);
  const [downloading, setDownloading] = useState(false);

  // A layout effect runs before the paint, so the section's title replaces the stack's general
  // "Details" without a flicker. Without `screenTitle` the stack's title stays.
  useLayoutEffect(() => {
    if (screenTitle) navigation.setOptions({ title: screenTitle });
  }, [navigation, screenTitle]);

  // Depends on `item` alone: another section of the same payslip needs no new request. Without an
  // item no request is sent and the load succeeds with no data.
  const load = useCallback(
    async () =>
      item
        ? answerOf(await getPayslipDetails(item), (json) => buildSections(json, (english) => Lexo.getPhrase(english)))
        : { ok: true as const, data: undefined as Record<PayslipSectionId, PayslipSection> | undefined },
    [item],
  );
  // No alert: the failure shows under the date line, with its "Try Again".
  const details = useLoad(load);
  const section = (screenId && details.data?.[screenId]) || NO_SECTION;

  // The border marks where a new group starts, so three groups get two borders. Values are keyed
  // by label, which therefore has to be unique within its group.
  return (
    <Screen masked={details.isBusy || downloading}>
      <Text ui="bodyDefaultBold" style={[paddingStyles.padded, { borderBottomWidth: 1, borderBottomColor: colors.border }]}>
        {item?.datePaid ?? ''}
      </Text>
      <LoadFailure compact load={details} title={Lexo.getPhrase('The payslip could not be loaded')} />
      {section.map((group, groupIndex) => (
        <Fragment key={groupIndex}>
          {group.map(({ label, value }, index) => (
            <LabelledText key={label} label={label} topBorder={groupIndex > 0 && index === 0} numberOfLines="auto">
              {value}
            </LabelledText>
          ))}
        </Fragment>
      ))}
      {item ? (
        <FAB
          shown={canDownload}
          icon="mdiDownload"
          label={Lexo.getPhrase('Download')}
          onPress={() => void downloadPayslipPdf(item.id, item.datePaid, setDownloading)}
        />
      ) : null}
    </Screen>
  );
}
