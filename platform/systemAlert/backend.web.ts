import type { SystemAlertBackend } from './types';

/**
 * The browser's own dialogs until the app installs its drawn alert at start (react-native-web's
 * `Alert.alert` shows nothing): one button is `window.alert`, two a `window.confirm` of the last one.
 */
export const defaultSystemAlertBackend: SystemAlertBackend = {
  async show({ title, message, buttons }) {
    const text = message ? `${title}\n\n${message}` : title;
    if (buttons.length < 2) {
      window.alert(text);
      return buttons[0]?.id ?? 'ok';
    }
    return window.confirm(text) ? buttons[buttons.length - 1].id : buttons[0].id;
  },
};
