import * as ICON_PATHS from './iconPaths';

/** The name of an icon in the set. */
export type MDIName = keyof typeof ICON_PATHS;

/** The icon drawn for a name the set lacks. */
export const FALLBACK_ICON: MDIName = 'mdiImageBrokenVariant';

/** Whether the set holds an icon of this name. */
export function isIconName(name: unknown): name is MDIName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(ICON_PATHS, name);
}

/** The SVG path data (24 by 24) of `name`, or of the broken-image icon when the set lacks it. */
export function getIconPath(name: unknown): string {
  // eslint-disable-next-line import/namespace -- the name was checked against the set just before.
  return ICON_PATHS[isIconName(name) ? name : FALLBACK_ICON];
}
