import * as FileSystem from 'expo-file-system/legacy';

/** The app's document folder (downloaded payslips), ending in "/"; null where the platform has none. */
export function documentDirectory(): string | null {
  return FileSystem.documentDirectory;
}
