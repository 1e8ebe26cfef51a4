/*
 * Freezes the app and system facts once at load; name and version prefer the installed binary's
 * values, then the embedded configuration, then empty text.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';
import type { AppInfo } from './types';

export const defaultAppInfo: AppInfo = Object.freeze({
  os: Platform.OS,
  osVersion: String(Platform.Version),
  appVersion: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
  appName: Application.applicationName ?? Constants.expoConfig?.name ?? '',
  buildNumber: Application.nativeBuildVersion ?? '',
});
