/** How a dialog button is drawn. */
export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

/** One entry of `buttons`: its label, or a label with a style; an empty entry offers no button. */
export type AlertButton = string | { text: string; ui?: AlertButtonStyle } | false | null | undefined;

/** The options of one dialog. */
export type AlertOptions = {
  title?: string;
  message?: string;
  info?: string | number;
  moreInfo?: string | readonly string[];
  buttons?: Readonly<Record<string, AlertButton>> | null;
};

/** A button as the dialog draws it; no `ui` is drawn like "default". */
export type NormalizedAlertButton = { id: string; text: string; ui?: AlertButtonStyle };
