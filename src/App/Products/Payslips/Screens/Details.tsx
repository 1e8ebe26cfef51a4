import { Fragment, useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { FAB, LabelledText, Lexo, Screen, Text, useEffectRendered, useTheme, type ScreenHandle } from 'framework';
import { alertAPIErrors, useHasPermission } from '../../../AppServices';
import { getPayslipDetails } from '../api';
import { downloadPayslipPdf } from '../stores/downloadPayslipPdf';
import { buildSections, type PayslipSection } from '../stores/payslipSections';
import { PAYSLIP_PDF_KEY } from './DetailsList';
import type { DetailsParams, PayslipsScreenProps } from './payslipsRoutes';

/** One section of a payslip: its labelled values by the payroll country, under the pay date; the PDF button with its permission. */
export function Details({ navigation, route }: PayslipsScreenProps<DetailsParams>) {
  const { item, screenId, screenTitle } = route.params ?? ({} as Partial<DetailsParams>);
  const { colors, paddingStyles } = useTheme();
  const [canDownload] = useHasPermission([PAYSLIP_PDF_KEY]);
  const [masked, setMasked] = useState(true);
  const [section, setSection] = useState<PayslipSection>([]);
  const [fabSpacer, setFabSpacer] = useState<ReactElement | null>(null);
  const screen = useRef<ScreenHandle>(null);

  useLayoutEffect(() => {
    if (screenTitle) navigation.setOptions({ title: screenTitle });
  }, [navigation, screenTitle]);
  useEffect(() => setFabSpacer(screen.current?.FABSpacer ?? null), []);

  useEffectRendered(
    (rendered) => {
      if (!item) return;
      setMasked(true);
      void getPayslipDetails(item).then(async (answer) => {
        if (!rendered.isRendered) return;
        setMasked(false);
        if (!answer.ok) {
          await alertAPIErrors(answer, { title: Lexo.getPhrase('Error') });
          return;
        }
        const sections = buildSections(answer.json ?? {}, (english) => Lexo.getPhrase(english));
        setSection(screenId ? sections[screenId] : []);
      });
    },
    [item, screenId],
  );

  return (
    <Screen ref={screen} masked={masked}>
      <Text ui="bodyDefaultBold" style={[paddingStyles.padded, { borderBottomWidth: 1, borderBottomColor: colors.border }]}>
        {item?.datePaid ?? ''}
      </Text>
      {section.map((group, groupIndex) => (
        <Fragment key={groupIndex}>
          {group.map(({ label, value }, index) => (
            <LabelledText key={label} label={label} topBorder={groupIndex > 0 && index === 0} numberOfLines="auto">
              {value}
            </LabelledText>
          ))}
        </Fragment>
      ))}
      {fabSpacer}
      {item ? (
        <FAB
          shown={canDownload}
          icon="mdiDownload"
          label={Lexo.getPhrase('Download')}
          onPress={() => void downloadPayslipPdf(item.id, item.datePaid, setMasked)}
        />
      ) : null}
    </Screen>
  );
}
