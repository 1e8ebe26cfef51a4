/** The proof a password reset asks for. */
export type PasswordResetType = 'DOBSECQS' | 'DOBSECQ' | 'DOBIBAN' | 'PPSN';

/** One security question of a reset. */
export type SecurityQuestion = { id: string; question: string };

/** What the tenant allows a user for the password: the reply of "system/auth/password/reset/config". */
export type PasswordResetConfig = {
  allowUpdate?: boolean;
  allowReset?: boolean;
  /** "managed" when another provider keeps the password. */
  passwordStatus?: string;
  allowLogOutDevices?: boolean;
  advancedReset?: boolean;
  type?: PasswordResetType | (string & Record<never, never>);
  questions?: SecurityQuestion[];
};

/** The two layouts of the reset screens: without a header and with the logo, or under the navigation header. */
export type ResetUi = 'fullscreen' | 'withNavigation';

/** How the success of a password change is told. */
export type UpdateSuccessType = 'toast' | 'alert';
