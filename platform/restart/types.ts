/** Starts the app again from its entry, as at a fresh launch. */
export type Restart = () => Promise<void>;
