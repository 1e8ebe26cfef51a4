// For logic tests: react-native as the inert stand-in of the logic setup, except for the app state
// and the operating system, which a test sets through `reactNativeStates`.

/** What a logic test controls of react-native. */
export type ReactNativeStates = { appState: string; os: string };

/** The controllable states; shared by the stand-in module and the test that imports it. */
export const reactNativeStates: ReactNativeStates = { appState: 'active', os: 'android' };

function inert(): unknown {
  const stub: object = new Proxy(function stand() {}, {
    get: (_target, name) => {
      if (name === 'then' || name === '__esModule') return undefined;
      if (name === Symbol.toPrimitive) return () => '';
      return stub;
    },
    apply: () => stub,
    construct: () => stub,
  });
  return stub;
}

/** The stand-in module: pass it to `jest.mock('react-native', …)`. */
export function makeReactNativeStandIn(): object {
  const rest = inert();
  const appState = {
    get currentState() {
      return reactNativeStates.appState;
    },
    addEventListener: () => ({ remove: () => undefined }),
  };
  const platform = {
    get OS() {
      return reactNativeStates.os;
    },
    select: (choices: Record<string, unknown>) => choices[reactNativeStates.os] ?? choices.default,
  };
  return new Proxy(
    {},
    { get: (_target, name) => (name === 'AppState' ? appState : name === 'Platform' ? platform : name === '__esModule' ? false : rest) },
  );
}
