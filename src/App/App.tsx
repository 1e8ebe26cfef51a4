import { LinkingContext, NavigationContainer, useNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { useEffect, useLayoutEffect } from 'react';
import { Appearance, Platform, useColorScheme } from 'react-native';
import { FrameworkRoot, useNavigatorTheme } from 'framework';
import { addIncomingLinkListener } from 'platform/incomingLinks';
import { setSystemAlertBackend } from 'platform/systemAlert';
import { PrivacyScreen } from './components/AppComponents';
import { showRegistration } from './Login/Screens/showRegistration';
import { serveIncomingLink, type LinkContainer } from './linkListener';
import { RootNavigator } from './RootNavigator';
import { reportUnhandledAction } from './unhandledAction';
import { addAPIInterceptors } from './utils/API/interceptors';
import { settingsStore, useUserSettings } from './utils/contextStores';
import { attachNavigation } from './utils/navigation/rootScreens';
import { useBrowserBack } from './utils/navigation/browserBack';
import { PLAIN_LINKS } from './utils/navigation/plainLinks';
import { useNotificationHandlers, useUpdateCloudToken } from './utils/push';
import { drawnSystemAlert } from './utils/system/drawnSystemAlert';
import { logAnalyticsEvent, logScreenView } from './utils/telemetry';
import { applyAppTheme, type SystemColorScheme, type ThemeSettings } from './utils/theme';
import { useIdleLock, useUserState, type UserState } from './utils/userState';

// Before the first screen can send a request.
addAPIInterceptors();
// The browser's toolkit shows nothing for the system's own alert, so the app draws it.
if (Platform.OS === 'web') setSystemAlertBackend(drawnSystemAlert);

// The first frame is drawn in the app's theme at once, rather than drawn and then drawn again.
applyAppTheme(settingsStore.getState().theme, systemScheme(Appearance.getColorScheme()));

// The page keeps the app's name as its title rather than the internal name of each route.
const DOCUMENT_TITLE = { enabled: false } as const;

function systemScheme(scheme: string | null | undefined): SystemColorScheme {
  return scheme === 'light' || scheme === 'dark' ? scheme : null;
}

// Replaced before the frame is painted, so no screen shows in the framework's plain look; a settings
// reload with the same branding does not redraw every themed component.
function useAppTheme(theme: ThemeSettings | undefined, scheme: SystemColorScheme): void {
  useLayoutEffect(() => applyAppTheme(theme, scheme), [theme, scheme]);
}

// Registered anew whenever the user state or the container changes, so each link meets the current state.
function useIncomingLinks(container: LinkContainer, userStatus: UserState['userStatus']): void {
  useEffect(() => {
    const subscription = addIncomingLinkListener((link) => serveIncomingLink(link, { userStatus, container, showRegistration }));
    return () => subscription.remove();
  }, [container, userStatus]);
}

/** The root component: sets up the app's services in their order and draws the root navigator under the privacy cover. */
export function App() {
  const navigatorTheme = useNavigatorTheme();
  const container = useNavigationContainerRef<ParamListBase>();
  const settings = useUserSettings();
  const { userStatus } = useUserState();
  const scheme = systemScheme(useColorScheme());
  attachNavigation(container);
  useBrowserBack(container);

  useAppTheme(settings.theme, scheme);
  const idleLockHandlers = useIdleLock();
  useIncomingLinks(container, userStatus);
  useEffect(() => logAnalyticsEvent({ event: 'appOpen' }), []);
  useUpdateCloudToken(userStatus !== 'loggedOut');
  useNotificationHandlers();

  return (
    <FrameworkRoot rootViewGestureHandlers={idleLockHandlers}>
      <NavigationContainer
        ref={container}
        theme={navigatorTheme}
        documentTitle={DOCUMENT_TITLE}
        onUnhandledAction={reportUnhandledAction}
        onStateChange={() => void logScreenView(container.getCurrentRoute())}
      >
        {/* The links of headers and tabs carry their screen's address, which holds no record. */}
        <LinkingContext.Provider value={PLAIN_LINKS}>
          <RootNavigator />
        </LinkingContext.Provider>
      </NavigationContainer>
      <PrivacyScreen />
    </FrameworkRoot>
  );
}
