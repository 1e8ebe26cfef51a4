import { Utils, type Theme } from 'framework';

/** A route's title: the text itself, or a function giving it (feature code looks the phrase up there). */
export type RouteTitle = string | (() => string);

/** The route options that the app's navigators read and rewrite. */
export type NavigatorRouteOptions = {
  title?: RouteTitle;
  /** A Material Design Icons name; its outlined variant is the name followed by "Outline". */
  icon?: string;
  /** Drawer entries: true a dot, a number a count; false, 0 or absent nothing. */
  badge?: boolean | number;
};

/** The one setting that the app's navigators add to the platform navigator's own. */
export type NavigatorSettings = {
  /** True: every route has a header and its left button is filled; false: a route has a header only if it asks. */
  handlesHeaderNavigation?: boolean;
};

/** A platform navigator's screen options with the app's title, icon and badge in place of its own title. */
export type AppScreenOptions<PlatformOptions> = Omit<PlatformOptions, keyof NavigatorRouteOptions> & NavigatorRouteOptions;

/** The title a route shows: the text (or what its function gives) with HTML entities decoded; none when absent. */
export function routeTitle(title: RouteTitle | undefined): string | undefined {
  const text = typeof title === 'function' ? title() : title;
  return text === undefined || text === null ? undefined : Utils.decodeString(text);
}

/** The name of the icon to draw: filled while focused, the "Outline" variant otherwise; none without an icon. */
export function focusedIconName(icon: string | undefined, focused: boolean): string | undefined {
  if (icon === undefined) return undefined;
  return focused ? icon : `${icon}Outline`;
}

/** The header options that every navigator sets: shown or not, and the theme's primary colours. */
export function headerLook(ownHeaderShown: boolean | undefined, theme: Theme, handlesHeaderNavigation: boolean) {
  return {
    headerShown: handlesHeaderNavigation || (ownHeaderShown ?? false),
    headerStyle: { backgroundColor: theme.colors.primary },
    headerTintColor: theme.colors.overPrimary,
  };
}

/** The route's options without the app's own keys, ready to hand to the platform navigator. */
export function platformOptions<Options extends NavigatorRouteOptions>(options: Options): Omit<Options, keyof NavigatorRouteOptions> {
  const { title: _title, icon: _icon, badge: _badge, ...rest } = options;
  return rest;
}

/** The descriptors of a navigator with each one's options replaced by `rewrite` of them. */
export function rewriteDescriptors<Descriptor extends { options: object }, Options>(
  descriptors: Record<string, Descriptor>,
  rewrite: (descriptor: Descriptor) => Options,
): Record<string, Omit<Descriptor, 'options'> & { options: Options }> {
  const rewritten: Record<string, Omit<Descriptor, 'options'> & { options: Options }> = {};
  for (const [key, descriptor] of Object.entries(descriptors)) {
    rewritten[key] = { ...descriptor, options: rewrite(descriptor) };
  }
  return rewritten;
}
