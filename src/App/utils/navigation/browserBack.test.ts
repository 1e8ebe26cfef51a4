/*
 * Checks the two pure functions that decide how far the browser's Back may go, with hand-built
 * navigation states instead of mounted navigators. The builders nest one state inside the focused
 * route of another, as `backDepth` walks them. The second table covers the root routes at which
 * Back is refused.
 */
import { backDepth, isHeldByRoot } from './browserBack';

const stack = (index: number, names: string[], inner?: object) => ({
  type: 'stack',
  index,
  routes: names.map((name, at) => ({ key: name, name, ...(at === index && inner ? { state: inner } : {}) })),
});
/**
 * A drawer counts its history beyond the first entry, not its index, so `history` is given
 * separately.
 */
const drawer = (current: string, history: object[], inner?: object) => ({
  type: 'drawer',
  index: ['HomeTabs', 'DevStack'].indexOf(current),
  history,
  routes: ['HomeTabs', 'DevStack'].map((name) => ({ key: name, name, ...(name === current && inner ? { state: inner } : {}) })),
});
const home = { type: 'route', key: 'HomeTabs' };

// The gallery row adds up level by level: 0 for the root stack, 1 for the drawer's second history
// entry, 1 for the inner stack's index, so 2.
test.each([
  ['the sign-in stack at its second screen', 1, stack(1, ['Tenant', 'Login'])],
  ['the drawer at home, closed', 0, stack(0, ['ProductsDrawer'], drawer('HomeTabs', [home]))],
  ['the drawer at home, open', 1, stack(0, ['ProductsDrawer'], drawer('HomeTabs', [home, { type: 'drawer', status: 'open' }]))],
  [
    'a gallery screen opened from the drawer',
    2,
    stack(0, ['ProductsDrawer'], drawer('DevStack', [home, { type: 'route', key: 'DevStack' }], stack(1, ['Menu', 'TextInput']))),
  ],
  ['the lock over a gallery screen', 1, stack(1, ['ProductsDrawer', 'Reauthenticate'])],
  ['nothing drawn yet', 0, undefined],
])('Back can step %s back %i times', (_name, depth, state) => {
  expect(backDepth(state as Parameters<typeof backDepth>[0])).toBe(depth);
});

test.each([
  ['Reauthenticate', true],
  ['Deauthenticated', true],
  ['Logout', true],
  ['ProductsDrawer', false],
  ['LoginStack', false],
])('the root route %s holds Back: %s', (name, held) => {
  expect(isHeldByRoot(stack(1, ['ProductsDrawer', name]) as Parameters<typeof isHeldByRoot>[0])).toBe(held);
});
