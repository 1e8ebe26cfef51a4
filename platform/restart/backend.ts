import { makeMemoryRestart } from './memory';

/** Plain Node has no app to restart: the restart is only counted. */
export const defaultRestart = makeMemoryRestart();
