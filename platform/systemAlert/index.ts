import { defaultSystemAlertBackend } from './backend';
import type { SystemAlertBackend, SystemAlertButton } from './types';

export type * from './types';
export * from './memory';

let backend: SystemAlertBackend = defaultSystemAlertBackend;

const DEFAULT_BUTTONS: readonly SystemAlertButton[] = [{ id: 'ok', text: 'OK' }];

/**
 * Shows the platform's own alert (not the app's message box) and resolves with the id of the pressed
 * button; without buttons it has the one button "OK" (id "ok").
 */
export function showSystemAlert(title: string, message?: string, buttons: readonly SystemAlertButton[] = DEFAULT_BUTTONS): Promise<string> {
  if (typeof title !== 'string') throw new TypeError('An alert needs a title');
  return backend.show({ title, ...(message ? { message } : {}), buttons: buttons.length ? buttons : DEFAULT_BUTTONS });
}

/** Replaces the alert for every later call (the web app installs its drawn one, tests a recorder); gives back the previous one. */
export function setSystemAlertBackend(next: SystemAlertBackend): SystemAlertBackend {
  const previous = backend;
  backend = next;
  return previous;
}
