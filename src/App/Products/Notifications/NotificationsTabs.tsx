import { useMemo } from 'react';
import { PixelRatio } from 'react-native';
import { Lexo, useTheme } from 'framework';
import { makeTabNavigator, useHasPermission, useNotifications, type NotificationCounts } from '../../AppServices';
import { NotificationsStack } from './NotificationsStack';
import type { NotificationCategory } from './types';

const Tabs = makeTabNavigator();

/** The tabs in order: category, route, title, icon, permission key and the count its badge shows. */
export const NOTIFICATION_TABS: readonly {
  type: NotificationCategory;
  route: string;
  title: string;
  icon: string;
  permission: string;
  count: keyof NotificationCounts;
}[] = [
  {
    type: 'AP',
    route: 'Approvals',
    title: 'Approvals',
    icon: 'mdiClipboardCheck',
    permission: 'MAIN_MENU.NOTIFICATIONS_APPROVALS',
    count: 'approvalsUnread',
  },
  { type: 'NO', route: 'Alerts', title: 'Alerts', icon: 'mdiMessage', permission: 'MAIN_MENU.NOTIFICATIONS_ALERTS', count: 'alertsUnread' },
  {
    type: 'IC',
    route: 'Flarions',
    title: 'Flarions',
    icon: 'mdiHeadCog',
    permission: 'MAIN_MENU.NOTIFICATIONS_FLARIONS',
    count: 'flarionsUnread',
  },
];

/** The badge's line height: 18 over the font scale (a scale below 1 first lowered by 0.05), on whole device pixels. */
export function badgeLineHeight(fontScale: number): number {
  const scale = fontScale < 1 ? fontScale - 0.05 : fontScale;
  return PixelRatio.roundToNearestPixel(18 / scale);
}

/** "Notifications": one tab per category the user may see, each with its unread count as a badge. */
export function NotificationsTabs() {
  const allowed = useHasPermission(NOTIFICATION_TABS.map((tab) => tab.permission));
  const counts = useNotifications();
  const badgeColour = useTheme().colors.badge;
  const badgeStyle = useMemo(
    () => ({ backgroundColor: badgeColour, lineHeight: badgeLineHeight(PixelRatio.getFontScale()) }),
    [badgeColour],
  );
  return (
    <Tabs.Navigator>
      {NOTIFICATION_TABS.map((tab, index) => {
        if (!allowed[index]) return null;
        const count = Number(counts[tab.count] ?? 0);
        return (
          <Tabs.Screen
            key={tab.route}
            name={tab.route}
            component={NotificationsStack}
            initialParams={{ type: tab.type }}
            options={{
              title: () => Lexo.getPhrase(tab.title),
              icon: tab.icon,
              ...(count > 0 ? { tabBarBadge: count } : {}),
              tabBarBadgeStyle: badgeStyle,
            }}
          />
        );
      })}
    </Tabs.Navigator>
  );
}
