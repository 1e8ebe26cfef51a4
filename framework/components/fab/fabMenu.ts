import type { SharedValue } from '../../foundation/animation';

/** The floating action button's geometry, also read by screens that need room for it. */
export const FABConstants = {
  size: 56,
  padding: 16,
  fullSize: 88,
  animationSpeed: 210,
  menuIconName: 'mdiDotsVertical',
  iconName: 'mdiSend',
} as const;

/** One action of a floating action button. */
export type FABMenuItem = {
  id: string;
  icon?: string;
  label?: string;
  disabled?: boolean;
};

/** What a button asks the menu host to show: its measured frame, the actions and what to call back. */
export type FABMenuRequest = {
  pageX: number;
  pageY: number;
  width: number;
  height: number;
  items: readonly FABMenuItem[];
  icon?: string;
  label?: string;
  sharedValue?: SharedValue<number>;
  onPress(id: string, item: FABMenuItem): void;
  onDismiss?(): void;
};

type ShowMenu = (request: FABMenuRequest) => void;

let installed: ShowMenu | null = null;

/** Puts the mounted host's show operation in the slot; gives the function that takes it out again. */
export function installFABMenuHost(show: ShowMenu): () => void {
  installed = show;
  return () => {
    if (installed === show) installed = null;
  };
}

/** Opens the menu in the mounted `FABProvider`; without one it opens nothing and says so in the log. */
export function showFABMenu(request: FABMenuRequest): void {
  if (!installed) {
    console.log('showFABMenu error! The FABProvider component has not been mounted!');
    return;
  }
  installed(request);
}
