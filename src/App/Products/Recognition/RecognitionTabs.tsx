import { Lexo } from 'framework';
import { makeTabNavigator } from '../../AppServices';
import { ActivityStack } from './ActivityStack';
import { HomeStack } from './HomeStack';
import { LeaderboardStack } from './LeaderboardStack';

// The root opens the activity stack over the app for push messages through this file too, so that
// the whole product stays one chunk, fetched when either first needs it.
export { ActivityStack };

const Tabs = makeTabNavigator();

/** "Recognition": the user's home, the activity feed and the leaderboard; the three tabs are always there. */
export function RecognitionTabs() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="HomeStack" component={HomeStack} options={{ title: () => Lexo.getPhrase('Home'), icon: 'mdiHome' }} />
      <Tabs.Screen
        name="ActivityStack"
        component={ActivityStack}
        options={{ title: () => Lexo.getPhrase('Activity Feed'), icon: 'mdiCommentTextMultiple' }}
      />
      <Tabs.Screen
        name="LeaderboardStack"
        component={LeaderboardStack}
        options={{ title: () => Lexo.getPhrase('Leaderboard'), icon: 'mdiTrophy' }}
      />
    </Tabs.Navigator>
  );
}
