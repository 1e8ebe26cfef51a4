/** Where the device's preferred locale is read. */
export type LocaleBackend = { readDeviceLocale(): string | undefined };
