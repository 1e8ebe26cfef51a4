/** The app configuration's `extra` settings (deployment settings such as the host table). */
export type AppExtra = Readonly<Record<string, unknown>>;
