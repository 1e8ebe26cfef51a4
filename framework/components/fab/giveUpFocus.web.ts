import type { View } from 'react-native';

/** Takes the keyboard focus off a view that has it, in the browser, where the view is its element. */
export function giveUpFocus(view: View | null): void {
  const element = view as unknown as HTMLElement | null;
  if (element && document.activeElement === element) element.blur();
}
