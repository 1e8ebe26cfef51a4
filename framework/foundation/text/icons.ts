// The icon set's path data is a chunk of its own, fetched when the first icon is drawn: the first
// screen draws none, and it is a sizeable share of the code.
import { lazyModule } from '../lazyModule';

type IconPaths = typeof import('./iconPaths');

/** The name of an icon in the set. */
export type MDIName = keyof IconPaths;

/** The icon drawn for a name the set lacks. */
export const FALLBACK_ICON: MDIName = 'mdiImageBrokenVariant';

/** The icon set, loaded with the first icon drawn. */
export const iconPaths = lazyModule<IconPaths>(() => import('./iconPaths'));

/** Whether the set holds an icon of this name; false until the set has loaded. */
export function isIconName(name: unknown): name is MDIName {
  const paths = iconPaths.current();
  return paths !== undefined && typeof name === 'string' && Object.prototype.hasOwnProperty.call(paths, name);
}

/**
 * The SVG path data (24 by 24) of `name`, or of the broken-image icon when the set lacks it; nothing
 * while the set is still loading.
 */
export function getIconPath(name: unknown): string | undefined {
  const paths = iconPaths.current();
  if (!paths) return undefined;
  return paths[isIconName(name) ? name : FALLBACK_ICON];
}
