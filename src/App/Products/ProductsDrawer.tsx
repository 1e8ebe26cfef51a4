import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useMemo, useState, type ComponentType } from 'react';
import { Lexo } from 'framework';
import { makeDrawerNavigator, type NavigatorRouteOptions, useNotifications, usePermissions } from '../AppServices';
import { isDevStackOffered } from './Dev';
import { discardOnLeave, shownWhileFocused } from './drawer/discardOnLeave';
import { PRODUCT_STACKS } from './drawer/productStacks';
import { isGateOpen, PRODUCT_TABLE, type ProductEntry, type ProductRoute } from './drawer/productTable';
import { ProductsDrawerList } from './drawer/ProductsDrawerList';
import { HomeTabs } from './Home/HomeTabs';

/** The options of one drawer registration, as the drawer's content reads them. */
export type DrawerEntryOptions = NavigatorRouteOptions & { id: string; order?: number; hidden?: boolean };

const Drawer = makeDrawerNavigator();

// Made once, so that every drawing registers the same component for a route.
const ENTRY_SCREENS: Partial<Record<ProductRoute, ComponentType>> = Object.fromEntries(
  Object.entries({ HomeTabs, ...PRODUCT_STACKS }).map(([route, component]) => [route, shownWhileFocused(component)]),
);

function optionsOf(entry: ProductEntry, unread: boolean): DrawerEntryOptions {
  return {
    id: entry.id,
    title: () => Lexo.getPhrase(entry.title),
    icon: entry.icon,
    ...(entry.order !== undefined ? { order: entry.order } : {}),
    ...(entry.hidden ? { hidden: true } : {}),
    ...(entry.unreadBadge ? { badge: unread } : {}),
  };
}

const drawerContent = (props: DrawerContentComponentProps) => <ProductsDrawerList {...props} />;

/** The side drawer of the signed-in app: one entry per product that is built and that the user's permissions open. */
export function ProductsDrawer() {
  const keys = usePermissions();
  const { totalUnread } = useNotifications();
  // The development entry is decided once, when the drawer is created.
  const [devOffered] = useState(() => isDevStackOffered());
  const entries = useMemo(
    () => PRODUCT_TABLE.filter((entry) => ENTRY_SCREENS[entry.route] !== undefined && isGateOpen(entry.gate, keys, devOffered)),
    [keys, devOffered],
  );
  const unread = Boolean(totalUnread);
  return (
    <Drawer.Navigator drawerContent={drawerContent} screenListeners={discardOnLeave}>
      {entries.map((entry) => (
        <Drawer.Screen
          key={entry.route}
          name={entry.route}
          component={ENTRY_SCREENS[entry.route] as ComponentType}
          options={optionsOf(entry, unread)}
        />
      ))}
    </Drawer.Navigator>
  );
}
