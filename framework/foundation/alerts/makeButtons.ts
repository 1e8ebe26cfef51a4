import { Lexo } from '../phrases';
import type { AlertButtonStyle, AlertOptions, NormalizedAlertButton } from './types';

function styleOf(id: string, ui: AlertButtonStyle | undefined): AlertButtonStyle {
  if (ui) return ui;
  if (id === 'cancel' || id === 'no') return 'cancel';
  if (id === 'delete' || id === 'destructive') return 'destructive';
  return 'default';
}

/**
 * The buttons a dialog draws, in order: with one or two, cancel buttons come first (so "No" stands left
 * of "Yes"); with three or more, last. Empty entries are no buttons; none at all gives one "OK" ("ok").
 */
export function makeButtons(buttons: AlertOptions['buttons']): NormalizedAlertButton[] {
  const cancelGroup: NormalizedAlertButton[] = [];
  const mainGroup: NormalizedAlertButton[] = [];
  for (const [id, entry] of Object.entries(buttons ?? {})) {
    if (!entry) continue;
    const text = typeof entry === 'string' ? entry : entry.text;
    const ui = styleOf(id, typeof entry === 'string' ? undefined : entry.ui);
    (ui === 'cancel' ? cancelGroup : mainGroup).push({ id, text, ui });
  }
  const count = cancelGroup.length + mainGroup.length;
  if (count === 0) return [{ id: 'ok', text: Lexo.getPhrase('OK') }];
  return count <= 2 ? [...cancelGroup, ...mainGroup] : [...mainGroup, ...cancelGroup];
}
