import { StackActions, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { alert, Carousel, Lexo, Screen, Text, useDimensions, useTheme, Utils, type Theme } from 'framework';
import { alertAPIErrors, useBackButton, useUserProfile } from '../../../AppServices';
import { Avatar } from '../../../components/AppComponents';
import { getSenderProfile, postWelcomeComplete } from '../api';
import { loadWelcomeSenders, type WelcomeCard } from '../stores/welcomeSenders';
import { WELCOME_COMPLETED_KEY } from './welcomeCheck';

/** The route parameters of `WelcomeMessage`: the message cards the home page found. */
export type WelcomeMessageParams = { cards?: WelcomeCard[] };

/** Settings of `WelcomeMessage`: its navigation and route. */
export type WelcomeMessageProps = {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<{ WelcomeMessage: WelcomeMessageParams | undefined }, 'WelcomeMessage'>;
};

const CAROUSEL_HEIGHT_RATIO = 1.75;
// In the browser a keyboard scrolls only what has the focus, and a long message holds nothing else to focus.
const MESSAGE_FOCUSABLE = Platform.OS === 'web';
const HOME = { screen: 'HomeTabs', params: { screen: 'LandingStack', params: { screen: 'Landing' } } };

function footerHeight({ textStyles, paddingStyles }: Theme): number {
  return (
    textStyles.bodyDefaultBold.lineHeight +
    textStyles.bodyOneRegular.lineHeight +
    textStyles.bodyTwoRegular.lineHeight +
    paddingStyles.halfPaddedBottom.paddingBottom +
    2 * paddingStyles.paddedVertical.paddingVertical
  );
}

function WelcomeCardView({ card, userName, theme }: { card: WelcomeCard; userName: string; theme: Theme }) {
  const { paddingStyles, borderStyles, colors } = theme;
  return (
    <View style={[styles.card, paddingStyles.padded]}>
      {card.type === 'MSG' ? (
        <>
          <Text ui="titleTwoBold" color={colors.primary} numberOfLines={2}>
            {`${card.greeting ?? ''} ${userName}`}
          </Text>
          <ScrollView style={styles.message} focusable={MESSAGE_FOCUSABLE}>
            <Text accent="secondaryText" numberOfLines={0}>
              {card.msg ?? ''}
            </Text>
          </ScrollView>
          <View style={[styles.footer, paddingStyles.paddedVertical, { height: footerHeight(theme) }]}>
            <Text ui="bodyTwoRegular" color={colors.primary} style={paddingStyles.halfPaddedBottom}>
              {Lexo.getPhrase('Welcome message from')}
            </Text>
            <View style={styles.sender}>
              {card.msgFromName ? (
                <View style={paddingStyles.halfPaddedRight}>
                  <Avatar personName={card.msgFromName} photoId={card.msgFromPhotoId} size="medium" />
                </View>
              ) : null}
              <View style={styles.senderLines}>
                <Text ui="bodyDefaultBold" numberOfLines={1}>
                  {card.msgFromName ?? ''}
                </Text>
                <Text ui="bodyOneRegular" accent="secondaryText" numberOfLines={1}>
                  {card.msgFromjobTitle ?? ''}
                </Text>
              </View>
            </View>
          </View>
        </>
      ) : (
        <View style={styles.message} />
      )}
      <View style={[borderStyles.topBorder, paddingStyles.halfPaddedTop, { borderTopColor: colors.border }]}>
        <Text ui="bodyOneMedium" numberOfLines={2}>
          {card.description ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * A new starter's welcome messages, one card each with its greeting, message and sender; the
 * header's back button completes the welcome and returns home, where it is not offered again. A
 * sender that failed to load is told in the "Profile Error" alert, whose "Try Again" asks again.
 */
export function WelcomeMessage({ navigation, route }: WelcomeMessageProps) {
  const theme = useTheme();
  const { screen } = useDimensions();
  const { fullName } = useUserProfile();
  const [data, setData] = useState<WelcomeCard[]>();
  const [masked, setMasked] = useState(false);
  const open = useRef(true);
  const cards = route.params?.cards;

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // "Try Again" asks every sender again; the cards show meanwhile, each sender that answered on it.
  const loadSenders = useCallback(async (): Promise<void> => {
    const { cards: loaded, details } = await loadWelcomeSenders(cards ?? [], getSenderProfile);
    if (!open.current) return;
    setData(loaded);
    if (!details) return;
    const pressed = await alert({
      title: Lexo.getPhrase('Profile Error'),
      message: Lexo.getPhrase('There was a problem loading profile details'),
      info: Lexo.getPhrase('More Details'),
      moreInfo: details,
      buttons: { tryAgain: Lexo.getPhrase('Try Again'), ok: Lexo.getPhrase('OK') },
    });
    if (pressed === 'tryAgain' && open.current) await loadSenders();
  }, [cards]);

  useEffect(() => {
    void loadSenders();
  }, [loadSenders]);

  const complete = useCallback(async () => {
    setMasked(true);
    const result = await postWelcomeComplete();
    if (!open.current) return;
    if (result.ok) {
      void Utils.setItem(WELCOME_COMPLETED_KEY, true, 'protected');
      // Back down the root stack to the drawer's home page, which closes the welcome.
      (navigation.getParent() ?? navigation).dispatch(StackActions.popTo('ProductsDrawer', HOME));
      return;
    }
    void alertAPIErrors(result, { title: Lexo.getPhrase('Error') });
    setMasked(false);
  }, [navigation]);
  // The route below is the drawer, whose route name is no words for a person.
  useBackButton({ navigation, onPress: () => void complete(), backButtonProps: { accessibilityLabel: Lexo.getPhrase('Back') } });

  const renderCard = useCallback(
    ({ item }: { item: WelcomeCard }) => <WelcomeCardView card={item} userName={fullName ?? ''} theme={theme} />,
    [fullName, theme],
  );

  return (
    <Screen masked={masked}>
      <View style={theme.paddingStyles.paddedVertical}>
        <Carousel
          data={data}
          renderItem={renderCard}
          height={screen.height / CAROUSEL_HEIGHT_RATIO}
          refreshing={data === undefined}
          keyExtractor={(card, index) => card.position ?? String(index)}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1 },
  message: { flex: 1 },
  footer: { justifyContent: 'flex-end' },
  sender: { flexDirection: 'row', alignItems: 'center' },
  senderLines: { flex: 1 },
});
