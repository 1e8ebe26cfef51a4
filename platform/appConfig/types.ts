/** The app configuration's `extra` settings (deployment settings such as the host table). */
export type AppExtra = Readonly<Record<string, unknown>>;

/** Where the app configuration comes from: the build's embedded one, or the configuration file itself. */
export type AppConfigBackend = { readAppExtra(): AppExtra };
