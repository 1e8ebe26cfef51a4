import type { AlertOptions } from './types';

/** What the mounted `AlertProvider` offers: show a dialog and wait for the id of the pressed button. */
export type AlertHandle = { show(options: AlertOptions): Promise<string> };

/** The reference through which the mounted provider's handle is reached. */
export type AlertProviderReference = { readonly current: AlertHandle | null };

let attached: AlertProviderReference | null = null;

/** Remembers the reference given to the mounted `AlertProvider`, replacing any earlier one. */
export function attachAlertProvider(reference: AlertProviderReference | null): void {
  attached = reference;
}

/**
 * Shows a dialog and completes with the id of the pressed button. With no provider mounted it completes
 * at once with nothing; the dialog is not kept for later.
 */
export async function alert(options: AlertOptions): Promise<string | undefined> {
  const handle = attached?.current;
  if (!handle || typeof handle.show !== 'function') return undefined;
  return handle.show(options);
}
