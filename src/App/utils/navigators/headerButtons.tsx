import { HeaderBackButton, HeaderButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import { DrawerActions, NavigationContext, useNavigation } from '@react-navigation/native';
import { memo, useContext, useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Badge, IconButton, Lexo, MDI, Utils, type IconButtonProps } from 'framework';
import { useNotifications } from '../contextStores';

/** What a header hands its left button: the back button's settings and whether the screen can go back. */
export type NavigationLeftButtonProps = HeaderBackButtonProps & { canGoBack?: boolean };

function NavigationLeftButton({ canGoBack, ...props }: NavigationLeftButtonProps) {
  const navigation = useContext(NavigationContext);
  if (!canGoBack) return <DrawerButton {...props} />;
  // Native stack headers give no press handler of their own.
  return <HeaderBackButton {...props} onPress={props.onPress ?? (() => navigation?.goBack())} />;
}

/** The default left button of every header made here: back while the screen can go back, else the drawer button. */
export function getNavigationLeftButton(props: NavigationLeftButtonProps): ReactNode {
  return <NavigationLeftButton {...props} />;
}

// The drawer library's own toggle, drawn here so that a stack header does not load the drawer at start.
function DrawerToggle({ tintColor, ...rest }: HeaderBackButtonProps) {
  const navigation = useNavigation();
  return (
    <HeaderButton {...rest} accessibilityLabel="Show navigation menu" onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}>
      <MDI name="mdiMenu" size={24} color={tintColor} />
    </HeaderButton>
  );
}

function DrawerButtonComponent(props: HeaderBackButtonProps) {
  const { totalUnread } = useNotifications();
  return (
    <View>
      <DrawerToggle {...props} />
      {totalUnread ? <Badge compact count={1} style={styles.drawerDot} /> : null}
    </View>
  );
}

/** The drawer toggle, with a dot while the user has unread notifications. */
export const DrawerButton = memo(DrawerButtonComponent);

/** Settings of `FilterButtonBadge`. */
export type FilterButtonBadgeProps = { active?: boolean };

/** The dot over a filter icon while a filter is active; nothing otherwise. */
export function FilterButtonBadge({ active = false }: FilterButtonBadgeProps) {
  return active ? <Badge compact count={1} style={styles.filterDot} /> : null;
}

/** What `useFilterButton` needs of a screen's navigation. */
export type HeaderOptionsSetter = {
  setOptions(options: { headerRight?: ((props: { tintColor?: string }) => ReactNode) | undefined }): void;
};

/** The arguments of `useFilterButton`: the screen's navigation, the filter state, and an `IconButton`'s settings. */
export type FilterButtonOptions = Omit<IconButtonProps, 'color' | 'pressableBackground'> & {
  navigation: HeaderOptionsSetter;
  active?: boolean;
};

/**
 * Puts the filter icon button, with its dot while `active`, at the right of the screen's header;
 * sets it again when the arguments change and removes it when the screen closes.
 */
export function useFilterButton({
  navigation,
  active = false,
  name = 'mdiFilterVariant',
  accessibilityLabel = Lexo.getPhrase('Filter'),
  onPress,
  ...rest
}: FilterButtonOptions): void {
  // The press is read when it happens, so an inline handler does not reset the header on every draw.
  const latestPress = useRef(onPress);
  latestPress.current = onPress;
  const stableRest = useRef(rest);
  if (!Utils.isEqual(stableRest.current, rest)) stableRest.current = rest;
  const buttonSettings = stableRest.current;
  const hasPress = Boolean(onPress);

  useLayoutEffect(() => {
    const press: IconButtonProps['onPress'] = hasPress ? (event) => latestPress.current?.(event) : undefined;
    navigation.setOptions({
      headerRight: ({ tintColor }) => (
        <View style={styles.filterButton}>
          <IconButton
            {...buttonSettings}
            name={name}
            accessibilityLabel={accessibilityLabel}
            onPress={press}
            color={tintColor}
            pressableBackground={false}
          />
          <FilterButtonBadge active={active} />
        </View>
      ),
    });
  }, [navigation, active, name, accessibilityLabel, hasPress, buttonSettings]);

  useLayoutEffect(() => () => navigation.setOptions({ headerRight: undefined }), [navigation]);
}

const styles = StyleSheet.create({
  drawerDot: { position: 'absolute', top: 4, right: 12 },
  filterDot: { position: 'absolute', top: 7.5, right: 7 },
  filterButton: { paddingRight: 6 },
});
