import { getPathFromState, type LinkingOptions, type ParamListBase } from '@react-navigation/native';

type PathState = Parameters<typeof getPathFromState>[0];
type PathRoute = PathState['routes'][number];
type Params = Record<string, unknown>;

const isPlain = (value: unknown) => typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
const isRecord = (value: unknown): value is Params => typeof value === 'object' && value !== null && !Array.isArray(value);

// The values an address can carry as they are; a record (a report, or the nested `params` of a
// navigation to an inner screen) would read "[object Object]".
function plainParams(params: Params): Params {
  return Object.fromEntries(Object.entries(params).filter(([, value]) => isPlain(value) || (Array.isArray(value) && value.every(isPlain))));
}

function plainRoute(route: PathRoute): PathRoute {
  return {
    ...route,
    ...(isRecord(route.params) ? { params: plainParams(route.params) } : {}),
    ...(route.state ? { state: plainState(route.state) } : {}),
  } as PathRoute;
}

function plainState(state: PathState): PathState {
  return { ...state, routes: state.routes.map(plainRoute) } as PathState;
}

/**
 * The address of a navigation state, as the links of headers and tabs carry it in the browser, with
 * only the parameters that an address can carry: plain values (an id, a flag), never a record.
 */
export function plainPathFromState(state: PathState, options?: Parameters<typeof getPathFromState>[1]): string {
  return getPathFromState(plainState(state), options);
}

/**
 * What the navigators' links read to build their addresses (the value of the linking context). The
 * app does not follow addresses (no `linking` on the container): this only keeps the links' own
 * addresses free of records.
 */
export const PLAIN_LINKS: { options: LinkingOptions<ParamListBase> } = {
  options: { prefixes: [], getPathFromState: plainPathFromState },
};
