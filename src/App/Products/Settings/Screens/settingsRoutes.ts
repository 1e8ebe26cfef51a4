import type { RouteProp } from '@react-navigation/native';
import type { AppStackNavigationProp } from '../../../AppServices';

/** The route parameters of "VerifyTrustedNumber": the number as sent, as the server wrote it, its verification token and whether to switch two-step on. */
export type VerifyTrustedNumberParams = {
  countryCode: string;
  phoneNumber: string;
  fullPhoneNumber: string;
  token: string;
  autoEnable2FA?: boolean;
};

/** The routes of the settings stack and their parameters. */
export type SettingsStackParams = {
  Settings: undefined;
  Analytics: undefined;
  Language: undefined;
  Caching: undefined;
  ChangePassword: undefined;
  /** A new `refreshToken` reloads the switch and the list. */
  TrustedNumbers: { refreshToken?: number } | undefined;
  /** `autoEnable2FA`: adding the number is the way to switch two-step on. */
  AddTrustedNumber: { autoEnable2FA?: boolean } | undefined;
  VerifyTrustedNumber: VerifyTrustedNumberParams;
  Outlook: undefined;
};

/** The props a settings screen receives from its navigator. */
export type SettingsScreenProps<RouteName extends keyof SettingsStackParams> = {
  navigation: AppStackNavigationProp<SettingsStackParams, RouteName>;
  route: RouteProp<SettingsStackParams, RouteName>;
};
