import { useDrawerStatus, type DrawerContentComponentProps, type DrawerNavigationOptions } from '@react-navigation/drawer';
import { CommonActions, DrawerActions, type Route } from '@react-navigation/native';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { MDI, PressableFeedback, useAppSafeAreaInsets, useTheme } from 'framework';
import { useHasPermission, useUserProfile, useUserSettings } from '../../AppServices';
import { ProfileHeader } from '../../components/AppComponents';
import { confirmLogout } from './confirmLogout';
import { DrawerItem } from './DrawerItem';
import { orderDrawerRoutes } from './drawerOrder';
import { isProductBuilt } from './productStacks';

/** What the list reads of a drawer entry's options besides the drawer's own. */
type EntryOptions = DrawerNavigationOptions & { id?: unknown; order?: unknown; hidden?: unknown };

const FOOT_ROUTES = ['DevStack', 'SettingsStack'];
// Shown as it is: this label is not looked up as a phrase.
const LOG_OUT = 'Log Out';

function entryOf(options: EntryOptions, key: string) {
  return {
    key,
    id: typeof options.id === 'string' ? options.id : 'unknown',
    order: typeof options.order === 'number' ? options.order : undefined,
  };
}

/** The drawer's content: the profile header, the permitted entries in the tenant's order, and the foot with "Log Out". */
export function ProductsDrawerList({ state, navigation, descriptors }: DrawerContentComponentProps) {
  const theme = useTheme();
  const { colors, paddingStyles, textStyles, borderStyles } = theme;
  const insets = useAppSafeAreaInsets();
  const profile = useUserProfile();
  const { productsDrawerSorting } = useUserSettings();
  const [profileEmployee] = useHasPermission('MAIN_MENU.PROFILE_EMPLOYEE');
  const focusedKey = state.routes[state.index]?.key;
  // Closed, the drawer lies beside the window: out of reach of the keyboard and of screen readers.
  const open = useDrawerStatus() === 'open';
  const firstRow = useRef<View>(null);
  useOpeningFocus(open, firstRow);

  const listed = useMemo(() => {
    const visible = state.routes.filter((route) => (descriptors[route.key].options as EntryOptions).hidden !== true);
    const byKey = new Map(visible.map((route) => [route.key, route]));
    const order = orderDrawerRoutes(
      visible.map((route) => entryOf(descriptors[route.key].options as EntryOptions, route.key)),
      productsDrawerSorting,
    );
    return order.map((key) => byKey.get(key) as Route<string>);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the rows are drawn again when the focus, the navigator or the theme changes.
  }, [state.routes, state.key, focusedKey, descriptors, theme, productsDrawerSorting]);
  const foot = state.routes.filter((route) => FOOT_ROUTES.includes(route.name));

  const press = (route: Route<string>) => {
    const event = navigation.emit({ type: 'drawerItemPress', target: route.key, canPreventDefault: true });
    if (event.defaultPrevented) return;
    if (route.key === focusedKey) navigation.dispatch({ ...DrawerActions.closeDrawer(), target: state.key });
    else navigation.dispatch({ ...CommonActions.navigate(route.name, route.params, { merge: true }), target: state.key });
  };

  const row = (route: Route<string>, index = -1): ReactNode => {
    const { drawerLabel, title, drawerIcon, drawerActiveBackgroundColor, drawerItemStyle } = descriptors[route.key].options;
    return (
      <DrawerItem
        key={route.key}
        ref={index === 0 ? firstRow : undefined}
        focusable={open}
        testID={`drawer-${route.name}`}
        label={drawerLabel ?? title ?? route.name}
        icon={drawerIcon}
        focused={route.key === focusedKey}
        activeBackgroundColor={drawerActiveBackgroundColor}
        style={drawerItemStyle}
        theme={theme}
        onPress={() => press(route)}
      />
    );
  };

  // The browser's keys reach the drawer's view through a setting the toolkit's views have no name for.
  const keyboardClose =
    Platform.OS === 'web'
      ? ({
          onKeyDown: (event: { key?: string }) => {
            if (event.key === 'Escape') navigation.dispatch(DrawerActions.closeDrawer());
          },
        } as object)
      : undefined;

  const logOut = () => {
    navigation.dispatch(DrawerActions.closeDrawer());
    void confirmLogout();
  };

  // The profile stack is hidden from the list, so the header is the way to it.
  const profileReachable = profileEmployee && isProductBuilt('ProfileStack');
  const header = (
    <ProfileHeader
      empNo={profile.empNo}
      photoUri={profile.photoUri}
      photoId={profile.photoId}
      fullName={profile.fullName}
      avatarSize="medium"
      isSelf
      compact
      paddingTop={insets.top + paddingStyles.padded.paddingVertical}
    />
  );

  return (
    <View
      testID="ProductsDrawerList"
      role="navigation"
      aria-hidden={!open}
      {...keyboardClose}
      style={[styles.fill, { paddingBottom: insets.bottom, backgroundColor: colors.primaryBackground }]}
    >
      {profileReachable ? (
        <PressableFeedback
          testID="drawer-profile-header"
          accessibilityRole="button"
          tabIndex={open ? 0 : -1}
          onPress={() => navigation.navigate('ProfileStack')}
        >
          {header}
        </PressableFeedback>
      ) : (
        header
      )}
      {/* Closed, its rows are out of the tab order, which would make the browser stop at the scroller itself. */}
      <ScrollView
        style={styles.fill}
        contentContainerStyle={paddingStyles.halfPaddedVertical}
        focusable={open ? undefined : false}
        testID="ProductsDrawerScroller"
      >
        {listed.map((route, index) => row(route, index))}
      </ScrollView>
      <View style={borderStyles.topBorder}>
        {foot.map((route) => row(route))}
        <DrawerItem
          testID="drawer-logout"
          label={LOG_OUT}
          labelStyle={textStyles.bodyDefaultRegular}
          icon={({ size }) => <MDI name="mdiLogout" size={size} color={colors.icon} />}
          focusable={open}
          theme={theme}
          onPress={logOut}
        />
      </View>
    </View>
  );
}

// A keyboard user who opens the drawer lands on its first entry, which lies before the screen in the page.
function useOpeningFocus(open: boolean, firstRow: { current: View | null }): void {
  useEffect(() => {
    if (!open || Platform.OS !== 'web') return;
    (firstRow.current as unknown as { focus?: () => void } | null)?.focus?.();
  }, [open, firstRow]);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
