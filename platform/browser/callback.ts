/** Where a sign-on page returns to the phone app: the app's link scheme, host "sso", path "/callback". */
export const APP_CALLBACK_ADDRESS = 'com.ternaby.ternaby://sso/callback';
