import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { View } from 'react-native';
import {
  Carousel,
  FailureNotice,
  Lexo,
  List,
  Screen,
  staticStyles,
  Text,
  useDimensions,
  useEffectRendered,
  type ListRowInfo,
} from 'framework';
import { useUserProfile } from '../../../AppServices';
import type { CarouselCard } from '../stores/carouselSources';
import { useCarouselStore } from '../stores/useCarouselStore';
import { useWhatsNewStore } from '../stores/useWhatsNewStore';
import type { WhatsNewEntry } from '../stores/whatsNewSources';
import { CAROUSEL_DESTINATIONS, isDestinationBuilt, openDestination, WHATS_NEW_DESTINATIONS } from './landingDestinations';
import { LandingCarouselItem } from './LandingCarouselItem';
import { getLandingWhatsNewItemHeight, LandingWhatsNewItem } from './LandingWhatsNewItem';
import { useLandingReload } from './useLandingReload';
import { runWelcomeCheck } from './welcomeCheck';

/** The params of the home page. */
export type LandingParams = { refreshToken?: number } | undefined;

/** Settings of `Landing`: its navigation and route. */
export type LandingProps = {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<{ Landing: LandingParams }, 'Landing'>;
};

const CAROUSEL_HEIGHT_RATIO = 3.5;
const CAROUSEL_MIN_HEIGHT = 225;

/**
 * Counts the rounds in which the list is busy: a new round starts whenever the rows stop being
 * ready, so the list is drawn anew and shows itself busy until they are ready again.
 */
function useBusyRound(ready: boolean): number {
  const [round, setRound] = useState({ ready, count: 0 });
  if (round.ready !== ready) setRound({ ready, count: ready ? round.count : round.count + 1 });
  return round.count;
}

/**
 * The home page: a carousel of cards about the user above the "What's new" list; both open what they point
 * to. A read that failed is told with "Try Again" (under the cards, and in the list), never as "You're All
 * Caught Up!"; cards and rows shown before stay.
 */
export function Landing({ navigation, route }: LandingProps) {
  const profile = useUserProfile();
  const { window } = useDimensions();
  const name = profile.knownAs || profile.forename || '';
  const appointment = profile.apptId;
  const { refreshToken, reloadNow } = useLandingReload(route.params?.refreshToken);
  const carousel = useCarouselStore({
    futureStarter: profile.futureStarter === true,
    startDate: profile.startDate ?? '',
    name,
    refreshToken,
  });
  const whatsNew = useWhatsNewStore({ appointmentId: appointment, refreshToken });
  const listRound = useBusyRound(whatsNew.ready);

  useEffectRendered((context) => {
    void runWelcomeCheck(() => context.isRendered);
  });

  const renderCard = useCallback(
    ({ item, height }: { item: CarouselCard; height: number }) => {
      const destination = item.target ? CAROUSEL_DESTINATIONS[item.target] : undefined;
      const onPress =
        destination && isDestinationBuilt(destination) ? () => openDestination(navigation, destination, appointment) : undefined;
      return <LandingCarouselItem icon={item.icon} iconLabel={item.iconLabel} labels={item.labels} height={height} onPress={onPress} />;
    },
    [navigation, appointment],
  );

  // A row whose screen is not built yet is shown without a press or a chevron.
  const renderRow = useCallback(({ item, theme, onPress }: ListRowInfo<WhatsNewEntry>) => {
    const built = isDestinationBuilt(WHATS_NEW_DESTINATIONS[item.screenName]);
    return (
      <LandingWhatsNewItem
        count={item.count}
        text={item.text}
        theme={theme}
        indicator={built ? 'navigation' : undefined}
        onPress={built ? onPress : undefined}
      />
    );
  }, []);
  const openRow = useCallback(
    (item: WhatsNewEntry) => openDestination(navigation, WHATS_NEW_DESTINATIONS[item.screenName], appointment),
    [navigation, appointment],
  );

  return (
    <Screen scrollable={false}>
      <View testID="landing" style={staticStyles.flex}>
        <Carousel
          data={carousel.items}
          renderItem={renderCard}
          height={window.height / CAROUSEL_HEIGHT_RATIO}
          minHeight={CAROUSEL_MIN_HEIGHT}
          refreshing={!carousel.ready}
          keyExtractor={(card) => card.key}
        />
        {carousel.failure ? (
          <FailureNotice compact failure={carousel.failure} title={Lexo.getPhrase('Some cards could not be loaded')} onRetry={reloadNow} />
        ) : null}
        <Text ui="bodyDefaultBold" paddingHorizontal>
          {Lexo.getPhrase("What's new")}
        </Text>
        <List<WhatsNewEntry>
          key={listRound}
          data={whatsNew.items}
          idField="key"
          isInitiallyBusy
          listItemHeight={getLandingWhatsNewItemHeight}
          renderItem={renderRow}
          onPress={openRow}
          onRefresh={reloadNow}
          loadState={{ failure: whatsNew.failure, reload: reloadNow }}
          emptyMessage={Lexo.getPhrase("You're All Caught Up!")}
          emptyIcon="mdiCheckCircle"
        />
      </View>
    </Screen>
  );
}
