import { getString } from '../../foundation/utils/text';
import { EmptyValueCharacter } from '../field/emptyValue';

/** The share of the usable window height a dropdown menu may take. */
export const MENU_HEIGHT_SHARE = 0.55;

/** How high a menu of `count` rows is, and whether it scrolls because not every row fits. */
export function getMenuHeight(
  count: number,
  rowHeight: number,
  padding: number,
  window: { height: number },
  insets: { top: number; bottom: number },
): { height: number; showScrollbar: boolean } {
  const usable = window.height - insets.top - insets.bottom;
  const fitting = Math.round((MENU_HEIGHT_SHARE * usable) / rowHeight);
  const shown = Math.min(count, fitting);
  return { height: padding + rowHeight * shown, showScrollbar: count > shown };
}

/** A dropdown entry: any record. */
export type DropdownEntry = Record<string, unknown>;

/** The dropdown's current choice: index −1 without a value, −2 for a value that no entry carries. */
export type DropdownSelection = { index: number; id: unknown; item: DropdownEntry | undefined; text: string | undefined };

/** The choice that the current value makes among the entries. */
export function selectionOf(
  value: unknown,
  items: readonly DropdownEntry[],
  idField: string,
  textOf: (item: DropdownEntry) => string,
  readonly: boolean,
): DropdownSelection {
  if (value === undefined || value === '') {
    return { index: -1, id: undefined, item: undefined, text: readonly ? EmptyValueCharacter : undefined };
  }
  const index = items.findIndex((item) => item[idField] === value);
  const item = items[index];
  if (index < 0 || !item) return { index: -2, id: value, item: undefined, text: getString(value) };
  return { index, id: item[idField], item, text: textOf(item) };
}

/** Where the menu opens: below the input row when it fits above the bottom inset, otherwise above the label. */
export function menuTop(
  row: { y: number; height: number },
  menuHeight: number,
  windowHeight: number,
  bottomInset: number,
  labelLineHeight: number,
  underlineHeight: number,
): number {
  if (row.y + row.height + menuHeight < windowHeight - bottomInset) return row.y + row.height + underlineHeight;
  return row.y - labelLineHeight - menuHeight;
}
