/** One typed button of a `Dialog`. */
export type DialogButtonSpec = {
  text: string;
  type?: 'primary' | 'secondary' | 'cancel' | (string & Record<never, never>);
  color?: string;
};

/** How a dialog button is drawn: filled, framed or its title alone. */
export type DialogButtonLook = 'full' | 'outlined' | 'simple';

/** A button as the dialog lays it out; `key` is nothing for the default button. */
export type PlacedDialogButton = {
  key: string | null;
  title: string;
  look: DialogButtonLook;
  color: string;
  maxWidth?: `${number}%`;
};

type Slot = 'left' | 'middle' | 'right';
const SLOT_ORDER: readonly Slot[] = ['left', 'middle', 'right'];

/**
 * The buttons of a dialog from left to right: none when hidden, the default button when no typed
 * buttons are given, else at most one per slot (a later key in the same slot wins).
 */
export function placeDialogButtons(
  buttons: Readonly<Record<string, DialogButtonSpec>> | null | undefined,
  hideButtons: boolean,
  defaultTitle: string,
): PlacedDialogButton[] | null {
  if (hideButtons) return null;
  if (!buttons) return [{ key: null, title: defaultTitle, look: 'full', color: 'general' }];
  const keys = Object.keys(buttons);
  const maxWidth = `${100 / keys.length - 1}%` as const;
  const slots = new Map<Slot, PlacedDialogButton>();
  for (const key of keys) {
    const entry = buttons[key];
    if (!entry) continue;
    let slot: Slot = 'left';
    let look: DialogButtonLook = 'simple';
    if (entry.type === 'primary') {
      slot = 'right';
      look = 'full';
    } else if (entry.type === 'secondary' || keys.length === 2) {
      slot = 'middle';
      look = 'outlined';
    }
    if (entry.type === 'cancel') look = 'simple';
    slots.set(slot, { key, title: entry.text, look, color: entry.color || 'general', maxWidth });
  }
  return SLOT_ORDER.flatMap((slot) => slots.get(slot) ?? []);
}
