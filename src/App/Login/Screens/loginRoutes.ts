import type { RouteProp } from '@react-navigation/native';
import { type AppStackNavigationProp, type DeepLinkRequest, showHomePage, type TrustedNumber } from '../../AppServices';
import type { PasswordResetConfig, ResetUi } from './passwordTypes';

/** The width of the product logo at the top of the login screens. */
export const VORLANELOGOWIDTH = 172;

/** Where a password change leads once done. */
export type PasswordChangeNextAction = 'pop' | 'showLocalSettings';

/** Where the reset screens return (the opener's route key) and their layout, passed on unchanged. */
type ResetReturn = { navigationParentKey?: string; ui?: ResetUi };

/**
 * The parameters of the login routes, and of the root routes "Reauthenticate", "Logout" and
 * "Deauthenticated", that code outside each screen sets; an absent parameter counts as false or empty.
 */
export type LoginRouteParams = {
  Splash: { didPassLocalAuthenticationCheck?: boolean; didConsumeDynamicLink?: boolean } | undefined;
  Tenant: { tenant?: string } | undefined;
  Login: { userName?: string; allowPasswordReset?: boolean } | undefined;
  LocalSettings: undefined;
  LocalAuthenticationError: undefined;
  /** A registration link's request, as `showRegistration` hands it on. */
  Registration: Extract<DeepLinkRequest, { token: string }> & { action: 'register' };
  TwoFactorListNumbers: { transactionId: string; numbers: TrustedNumber[]; username: string };
  TwoFactorPIN: { phoneNumber: string; phoneToken: string; transactionId: string; username: string };
  UpdatePassword: { showAsModal?: boolean; mustUpdate?: boolean; nextAction?: PasswordChangeNextAction };
  ResetPickUserDOB: (ResetReturn & { username?: string }) | undefined;
  ResetSelectMethod: ResetReturn & { config: PasswordResetConfig; username: string; dob: string; isUserLoggedIn: boolean };
  ResetCheckEmail: ResetReturn | undefined;
  ResetNotPossible: ResetReturn | undefined;
  /** From a reset link: its `tenant` and `token`, and no opener; from the method screen: `config`, `username` and `dob`. */
  ResetPassword: Omit<ResetReturn, 'navigationParentKey'> & {
    config?: PasswordResetConfig;
    tenant?: string;
    token?: string;
    username?: string;
    dob?: string;
    isUserLoggedIn?: boolean;
    navigationParentKey?: string | false;
  };
  Reauthenticate: { autoAuthentication?: boolean; isOverlay?: boolean } | undefined;
  Logout: { hideLogoutMessage?: boolean } | undefined;
  Deauthenticated: undefined;
};

/** The props a login or sign-in root screen receives from its navigator. */
export type LoginScreenProps<RouteName extends keyof LoginRouteParams> = {
  navigation: AppStackNavigationProp<LoginRouteParams, RouteName>;
  route: RouteProp<LoginRouteParams, RouteName>;
};

export { showHomePage };
