/*
 * Feeds `splitNavigatorSettings` the props of a drawer and of a stack and compares the whole
 * result, so a setting that lands on the wrong side fails the test.
 */
import { splitNavigatorSettings } from './navigatorParts';

describe("a navigator's settings", () => {
  // `backBehavior` reaches the builder just because the drawer row lists it in the router keys;
  // `drawerType` and `direction` are listed nowhere and so fall to the view.
  test.each([
    [
      'a drawer: its router takes the status and the back rule, the view the rest',
      {
        id: 'd',
        initialRouteName: 'A',
        defaultStatus: 'open',
        backBehavior: 'history',
        drawerType: 'front',
        handlesHeaderNavigation: true,
      },
      ['defaultStatus', 'backBehavior'] as const,
      { id: 'd', initialRouteName: 'A', defaultStatus: 'open', backBehavior: 'history' },
      { drawerType: 'front' },
      true,
    ],
    [
      'a stack: the screen options go to the builder, never to the view; the setting is off unless given',
      { screenOptions: { title: 'T' }, screenListeners: {}, layout: undefined, direction: 'rtl' },
      [] as const,
      { screenOptions: { title: 'T' }, screenListeners: {}, layout: undefined },
      { direction: 'rtl' },
      false,
    ],
  ])('%s', (_case, props, routerKeys, builder, view, handles) => {
    expect(splitNavigatorSettings(props as never, routerKeys as never)).toEqual({ builder, view, handlesHeaderNavigation: handles });
  });
});
