import { Fragment, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Carousel,
  EmptyList,
  FAB,
  ItemSeparator,
  Lexo,
  ListItemWrapper,
  LoadFailure,
  Screen,
  Text,
  useDimensions,
  useTheme,
} from 'framework';
import { formatFigure, type DrilldownType, type Figure, type LeaveBalance } from '../stores/balanceFigures';
import { useBalances } from '../stores/useBalances';
import { BalanceCarouselItem } from './BalanceCarouselItem';
import type { BalancesParams, BookTimeOffScreenProps } from './bookTimeOffRoutes';

/** Settings of `Balances`, as its stack gives them. */
export type BalancesProps = BookTimeOffScreenProps<BalancesParams>;

/** The four figures under the cards, each leading to its drilldown. */
const FIGURE_ROWS: readonly { label: string; figure: keyof LeaveBalance; type: DrilldownType }[] = [
  { label: 'Entitled', figure: 'allowance', type: 'entitled' },
  { label: 'Carried', figure: 'carriedOver', type: 'carried' },
  { label: 'Taken', figure: 'taken', type: 'taken' },
  { label: 'Booked', figure: 'booked', type: 'booked' },
];

const NO_BALANCES: LeaveBalance[] = [];
const CAROUSEL_HEIGHT = 295;
const SCALED_CAROUSEL_HEIGHT = 265;

/** The carousel's height for the device's font scale: 295 up to a scale of 1, else 265 times the scale. */
export function carouselHeightFor(fontScale: number): number {
  return fontScale <= 1 ? CAROUSEL_HEIGHT : SCALED_CAROUSEL_HEIGHT * fontScale;
}

/**
 * The leave balances: one card per balance in a carousel, the card's four figures below, and "+" for a
 * new request. A failed load shows the failure with "Try Again" in their place, never the empty list;
 * a failed refresh keeps the cards under a strip saying so.
 */
export function Balances({ navigation, route }: BalancesProps) {
  const theme = useTheme();
  const { textStyles, paddingStyles } = theme;
  const { window } = useDimensions();
  const [baseHeight] = useState(() => carouselHeightFor(window.fontScale));
  // The card height that the cards' wrapped lines need (on a narrow phone), and what the carousel draws around a card.
  const [neededCardHeight, setNeededCardHeight] = useState(0);
  const chrome = useRef(0);
  const carouselHeight = Math.max(baseHeight, neededCardHeight + chrome.current);
  const load = useBalances(route.params?.refreshToken);
  const balances = load.data ?? NO_BALANCES;
  const [selected, setSelected] = useState(0);

  useLayoutEffect(() => navigation.setOptions({ title: Lexo.getPhrase('Book Time Off') }), [navigation]);

  const renderCard = useCallback(
    ({ item, height }: { item: LeaveBalance; height: number }) => {
      chrome.current = carouselHeight - height;
      return (
        <BalanceCarouselItem
          balance={item}
          height={height}
          onOverflow={(more) => setNeededCardHeight((needed) => Math.max(needed, height + more))}
        />
      );
    },
    [carouselHeight],
  );
  const balance: LeaveBalance | undefined = balances[selected];
  const rowHeight = textStyles.titleOneRegular.lineHeight + 2 * paddingStyles.paddedVertical.paddingVertical;

  return (
    // The cards and their figures scroll as one: on a low phone the figures would have no room of their own.
    <Screen masked={load.isBusy} opaqueMask>
      {load.status === 'empty' ? <EmptyList /> : null}
      <LoadFailure
        load={load}
        compact={load.isStale}
        title={Lexo.getPhrase(load.isStale ? 'The list could not be refreshed' : 'The list failed to load')}
      />
      {balances.length > 0 ? (
        <>
          <View style={{ height: carouselHeight }}>
            <Carousel
              data={balances}
              renderItem={renderCard}
              height={carouselHeight}
              // Once a card asked for more, its cell is told so at once rather than measured again.
              cardHeight={neededCardHeight || undefined}
              keyExtractor={(entry, index) => `${entry.balanceCode}-${index}`}
              onIndexChanged={setSelected}
              // Keyboard users reach the cards and page through them with the arrow keys.
              focusable
            />
          </View>
          <View>
            {FIGURE_ROWS.map(({ label, figure, type }, index) => (
              <Fragment key={type}>
                {index > 0 ? <ItemSeparator /> : null}
                <ListItemWrapper
                  height={rowHeight}
                  indicator="navigation"
                  testID={`balance-${type}`}
                  onPress={
                    balance
                      ? () => navigation.navigate('Drilldown', { balance: balance.balanceCode, type, title: balance.balanceName })
                      : undefined
                  }
                >
                  <Text style={styles.label}>{Lexo.getPhrase(label)}</Text>
                  <Text ui="titleOneRegular">{formatFigure(balance?.[figure] as Figure)}</Text>
                </ListItemWrapper>
              </Fragment>
            ))}
          </View>
        </>
      ) : null}
      <FAB shown icon="mdiPlus" label={Lexo.getPhrase('Add Leave')} onPress={() => navigation.navigate('AddLeave')} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  label: { flex: 1 },
});
