import { makeMemorySystemAlert } from './memory';

// Plain Node (logic tests, tools) has no screen: a recorder that presses the first button.
export const defaultSystemAlertBackend = makeMemorySystemAlert();
