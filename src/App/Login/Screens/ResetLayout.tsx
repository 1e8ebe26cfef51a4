import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useLayoutEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Screen, Text, useTheme } from 'framework';
import { useBackButton } from '../../AppServices';
import { LoginLogo } from './LoginHeader';
import type { ResetUi } from './passwordTypes';

/** What the reset layouts need of a screen's navigation: its header and its back button. */
export type ResetLayoutNavigation = NavigationProp<ParamListBase>;

/** Settings of `ResetLayout`. */
export type ResetLayoutProps = {
  navigation: ResetLayoutNavigation;
  ui: ResetUi | undefined;
  /** The navigation header's title ("withNavigation"). */
  title: string;
  /** The heading under the logo ("fullscreen"). */
  heading: string;
  explanation?: string;
  /** "keyboardAware" for a form, "none" for a page that does not scroll. */
  scroll: 'keyboardAware' | 'none';
  /** The header's back button ("withNavigation"); the stack's own step back by default. */
  onBack?: () => void;
  children?: ReactNode;
};

/** Sets the screen's header for a reset layout: shown with its title and back button only "withNavigation". */
export function useResetHeader(navigation: ResetLayoutNavigation, ui: ResetUi | undefined, title: string, onBack?: () => void): void {
  const withNavigation = ui === 'withNavigation';
  useLayoutEffect(() => {
    navigation.setOptions(withNavigation ? { headerShown: true, title } : { headerShown: false });
  }, [navigation, withNavigation, title]);
  useBackButton({ navigation, onPress: onBack, show: withNavigation });
}

/**
 * The frame of the reset screens in their two layouts: "fullscreen" (no header, logo, heading and
 * explanation, clear of the top and bottom edges) or "withNavigation" (the navigation header with its
 * title and back button, the explanation alone, clear of the bottom edge).
 */
export function ResetLayout({ navigation, ui, title, heading, explanation, scroll, onBack, children }: ResetLayoutProps) {
  const { paddingStyles } = useTheme();
  const fullscreen = ui !== 'withNavigation';
  useResetHeader(navigation, ui, title, onBack);
  return (
    <Screen
      keybordAware={scroll === 'keyboardAware'}
      scrollable={scroll !== 'none'}
      edges={fullscreen ? ['top', 'bottom'] : ['bottom']}
      style={scroll === 'none' ? styles.fill : undefined}
    >
      {fullscreen ? (
        <View style={paddingStyles.padded}>
          <LoginLogo />
          <Text ui="headlineOneBold" numberOfLines="auto" paddingTop accessibilityRole="header">
            {heading}
          </Text>
        </View>
      ) : null}
      {explanation ? (
        <Text
          ui={fullscreen ? 'titleOneRegular' : 'bodyDefaultRegular'}
          accent="secondaryText"
          numberOfLines="auto"
          paddingHorizontal
          paddingTop={!fullscreen}
          paddingBottom
        >
          {explanation}
        </Text>
      ) : null}
      {children}
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
