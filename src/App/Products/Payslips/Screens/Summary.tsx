import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { answerOf, Carousel, EmptyList, FAB, Lexo, LoadFailure, Screen, useDimensions, useLoad, type LoadAnswer } from 'framework';
import { useHasPermission } from '../../../AppServices';
import { getLatestPayslips } from '../api';
import { downloadPayslipPdf } from '../stores/downloadPayslipPdf';
import type { PayslipSummary } from '../types';
import { carouselHeightFor } from '../stores/summaryFigures';
import { DetailsList, PAYSLIP_PDF_KEY } from './DetailsList';
import type { PayslipsScreenProps, SummaryParams } from './payslipsRoutes';
import { SummaryCarouselItem } from './SummaryCarouselItem';

const NO_CARDS: PayslipSummary[] = [];

/**
 * The payslips summary: the latest three (or the one handed over) as cards, the section menu of the
 * one shown and, with its permission, the button that downloads its PDF. Latest payslips that failed to load are told with "Try Again", never as "No payslips available".
 */
export function Summary({ navigation, route }: PayslipsScreenProps<SummaryParams>) {
  const { window } = useDimensions();
  const [carouselHeight] = useState(() => carouselHeightFor(window.fontScale));
  const [selected, setSelected] = useState(0);
  const [downloading, setDownloading] = useState(false);
  const [canDownload] = useHasPermission([PAYSLIP_PDF_KEY]);
  const payslipData = route.params?.payslipData;

  const load = useCallback(async (): Promise<LoadAnswer<PayslipSummary[]>> => {
    if (payslipData?.datePaid) return { ok: true, data: [payslipData] };
    return answerOf(await getLatestPayslips(), (json) => json.items ?? []);
  }, [payslipData]);
  // No alert: the failure shows in place of the cards.
  const latest = useLoad(load);
  const cards = latest.data ?? NO_CARDS;
  useEffect(() => setSelected(0), [cards]);

  const renderCard = useCallback(
    ({ item, height }: { item: PayslipSummary; height: number }) => <SummaryCarouselItem item={item} height={height} />,
    [],
  );
  const payslip = cards[selected];

  return (
    <Screen scrollable={false} masked={latest.isBusy || downloading} opaqueMask>
      {latest.status === 'empty' ? <EmptyList emptyMessage={Lexo.getPhrase('No payslips available')} /> : null}
      {cards.length === 0 ? <LoadFailure load={latest} title={Lexo.getPhrase('The payslips could not be loaded')} /> : null}
      {cards.length > 0 ? (
        <View style={{ height: carouselHeight }}>
          <Carousel
            data={cards}
            renderItem={renderCard}
            height={carouselHeight}
            keyExtractor={(card, index) => `${card.id}-${index}`}
            onIndexChanged={setSelected}
            focusable
          />
        </View>
      ) : null}
      {payslip ? <DetailsList payslipData={payslip} navigation={navigation} /> : null}
      {/* The screen's own button, so that the screen keeps its room below the sections. */}
      <FAB
        shown={canDownload && payslip !== undefined}
        icon="mdiDownload"
        label={Lexo.getPhrase('Download')}
        onPress={() => {
          if (payslip) void downloadPayslipPdf(payslip.id, payslip.datePaid, setDownloading);
        }}
      />
    </Screen>
  );
}
