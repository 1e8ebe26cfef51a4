// The kiosk product's server calls.
import { GET, POST } from 'framework';

/** Whether the user's kiosk PIN is set or locked, and the badge number. */
export type KioskPinStatus = { kioskPinLocked?: boolean; kioskPinSet?: boolean; badgeNumber?: string };

/** The tenant's roster settings; the PIN length is read here. */
export const fetchRosterSettings = () => GET<{ kioskPinSize?: unknown }>({ url: '@ws/roster/settings/global' });

/** The user's kiosk PIN status: the first of `items`. */
export const fetchPinStatus = () => GET<{ items?: KioskPinStatus[] }>({ url: '@ws/roster/kioskclocking/pin' });

/** Sets a new PIN; the PIN goes only into this body. */
export const postPin = (pin: string) => POST({ url: '@ws/roster/kioskclocking/pin', body: { pin } });
