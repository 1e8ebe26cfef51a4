import { pushToast, themeStore, type ThemeColorName } from 'framework';

function bottomToast(icon: string, colour: ThemeColorName) {
  return (body: string): void => {
    // The colour of the theme installed now, so a toast raised after a scheme change matches it.
    pushToast({ body, icon, iconColor: themeStore.getState().colors[colour], dock: 'bottom' });
  };
}

/** One-line confirmations at the bottom of the screen; each takes the message, already translated. */
export const Toast = Object.freeze({
  neutral: bottomToast('mdiCheck', 'icon'),
  success: bottomToast('mdiCheckAll', 'positive'),
  warning: bottomToast('mdiAlert', 'warn'),
  error: bottomToast('mdiCloseCircle', 'negative'),
});
