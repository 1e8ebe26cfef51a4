import appJson from '../app.json';

/** The app configuration's `extra` settings (deployment settings such as the host table). */
export type AppExtra = Readonly<Record<string, unknown>>;

/** The `extra` settings of the app configuration; plain Node reads them from the configuration file itself. */
export function readAppExtra(): AppExtra {
  const extra: unknown = (appJson as { expo?: { extra?: unknown } }).expo?.extra;
  return typeof extra === 'object' && extra !== null ? (extra as AppExtra) : {};
}
