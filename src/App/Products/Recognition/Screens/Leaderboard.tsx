import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { drawnOver, FAB, Lexo, List, ListItemWrapper, LoadFailure, Screen, useTheme, type ListHandle, type ListRowInfo } from 'framework';
import { useUserProfile } from '../../../AppServices';
import { LEADERBOARD_URLS } from '../api';
import { useRecognitionActionMenu } from '../stores/actionMenu';
import type { LeaderboardEntry } from '../types';
import { badgeCountText, bandBadgeText } from '../stores/standingTexts';
import { useStanding } from '../stores/useStanding';
import type { RecognitionScreenProps, RefreshParams } from './recognitionRoutes';
import { Standing } from './Standing';
import { useOpenRoute } from './useOpenRoute';

function LeaderboardRow({ item, theme, onPress }: ListRowInfo<LeaderboardEntry>) {
  return (
    <ListItemWrapper onPress={onPress} theme={theme} indicator="navigation" style={theme.paddingStyles.paddedVertical}>
      <Standing name={item.personName} photoId={item.personnelNo} badges={badgeCountText(item.badgeCount)} rank={item.rank} />
    </ListItemWrapper>
  );
}

/**
 * The ranking by recognition received: the user's own standing on a band above the searchable list,
 * read once when the screen opens; a form's return reloads the list but not the band. A standing that
 * failed to load is told on the band with "Try Again", never as a dash and 0.
 */
export function Leaderboard({ navigation, route }: RecognitionScreenProps<RefreshParams>) {
  const theme = useTheme();
  const { colors, textStyles, paddingStyles } = theme;
  const profile = useUserProfile();
  const { summary, busy } = useStanding(false);
  const list = useRef<ListHandle<LeaderboardEntry>>(null);
  const { menuItems, onPress } = useRecognitionActionMenu(useOpenRoute(navigation));

  useLayoutEffect(() => navigation.setOptions({ title: Lexo.getPhrase('Recognition') }), [navigation]);

  const refreshToken = route.params?.refreshToken;
  useEffect(() => {
    if (refreshToken !== undefined) void list.current?.store.functions.get({ url: LEADERBOARD_URLS.url });
  }, [refreshToken]);

  const openPerson = useCallback((item: LeaderboardEntry) => navigation.navigate('Drilldown', { item }), [navigation]);
  const bandColour = `${colors.primary.slice(0, 7)}60`;
  // The band is translucent over the screen: its texts are read against what it shows.
  const bandDrawn = useMemo(() => drawnOver(bandColour, colors.primaryBackground), [bandColour, colors.primaryBackground]);
  const bandHeight =
    textStyles.bodyDefaultRegular.lineHeight + textStyles.bodyOneRegular.lineHeight + 2 * paddingStyles.paddedVertical.paddingVertical;
  const failure = summary.status === 'failed' ? summary.failure : undefined;

  return (
    <Screen scrollable={false} masked={busy}>
      <View
        style={[
          paddingStyles.paddedHorizontal,
          // The failure reads on the screen's own background, where its "Try Again" keeps its contrast.
          failure ? { minHeight: bandHeight } : { height: bandHeight, backgroundColor: bandColour },
        ]}
        testID="leaderboard-band"
      >
        {failure ? (
          <LoadFailure compact load={summary} title={Lexo.getPhrase('Your standing could not be loaded')} />
        ) : (
          <Standing
            name={profile.fullName}
            photoId={profile.photoId}
            photoUri={profile.photoUri}
            badges={bandBadgeText(summary.data?.badgeCount)}
            rank={summary.data?.rank}
            background={bandDrawn}
          />
        )}
      </View>
      <List<LeaderboardEntry>
        ref={list}
        url={LEADERBOARD_URLS.url}
        searchable
        searchUrl={LEADERBOARD_URLS.searchUrl}
        idField="personnelNo"
        listItemHeight={-1}
        renderItem={LeaderboardRow}
        onPress={openPerson}
      />
      <FAB shown menuItems={menuItems} onPress={onPress} />
    </Screen>
  );
}
