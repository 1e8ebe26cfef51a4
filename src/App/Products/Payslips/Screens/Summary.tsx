import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { View } from 'react-native';
import { Carousel, EmptyList, Lexo, Screen, useDimensions, type ScreenHandle } from 'framework';
import { getLatestPayslips } from '../api';
import type { PayslipSummary } from '../stores/payslipRecords';
import { carouselHeightFor } from '../stores/summaryFigures';
import { DetailsList } from './DetailsList';
import type { PayslipsScreenProps, SummaryParams } from './payslipsRoutes';
import { SummaryCarouselItem } from './SummaryCarouselItem';

/** The payslips summary: the latest three (or the one handed over) as cards, and the section menu of the one shown. */
export function Summary({ navigation, route }: PayslipsScreenProps<SummaryParams>) {
  const { window } = useDimensions();
  const [carouselHeight] = useState(() => carouselHeightFor(window.fontScale));
  const [cards, setCards] = useState<PayslipSummary[]>([]);
  const [selected, setSelected] = useState(0);
  const [loading, setLoading] = useState(true);
  const [downloading, setDownloading] = useState(false);
  const [fabSpacer, setFabSpacer] = useState<ReactElement | null>(null);
  const screen = useRef<ScreenHandle>(null);
  const payslipData = route.params?.payslipData;

  useEffect(() => setFabSpacer(screen.current?.FABSpacer ?? null), []);

  useEffect(() => {
    if (payslipData?.datePaid) {
      setCards([payslipData]);
      setSelected(0);
      setLoading(false);
      return;
    }
    let open = true;
    setLoading(true);
    void getLatestPayslips().then((answer) => {
      if (!open) return;
      // A failed request shows no alert: the screen then has no cards.
      setCards(answer.ok ? (answer.json?.items ?? []) : []);
      setSelected(0);
      setLoading(false);
    });
    return () => {
      open = false;
    };
  }, [payslipData]);

  const renderCard = useCallback(
    ({ item, height }: { item: PayslipSummary; height: number }) => <SummaryCarouselItem item={item} height={height} />,
    [],
  );
  const payslip = cards[selected];

  return (
    <Screen ref={screen} scrollable={false} masked={loading || downloading} opaqueMask>
      {!loading && cards.length === 0 ? <EmptyList emptyMessage={Lexo.getPhrase('No payslips available')} /> : null}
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
      {payslip ? <DetailsList payslipData={payslip} navigation={navigation} onBusy={setDownloading} footer={fabSpacer} /> : null}
    </Screen>
  );
}
