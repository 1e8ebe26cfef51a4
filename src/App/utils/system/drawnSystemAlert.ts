import { alert, type AlertButton } from 'framework';
import type { SystemAlertBackend } from 'platform/systemAlert';

/**
 * The system alert drawn as the app's message box, for the browser, whose toolkit shows nothing for
 * the system's own: the same title, message and buttons, a cancel button drawn as cancel.
 */
export const drawnSystemAlert: SystemAlertBackend = {
  show({ title, message, buttons }) {
    const drawn: Record<string, AlertButton> = {};
    for (const { id, text, style } of buttons) drawn[id] = style && style !== 'default' ? { text, ui: style } : text;
    // Without a mounted message box no button can be pressed: the first one stands for it.
    return alert({ title, ...(message ? { message } : {}), buttons: drawn }).then((id) => id ?? buttons[0]?.id ?? 'ok');
  },
};
