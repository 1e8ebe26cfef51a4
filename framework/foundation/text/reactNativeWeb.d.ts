// The element maker of react-native-web, the browser's React Native: a DOM element styled by React
// Native style. The package ships no type declarations.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(type: string, props: Record<string, unknown>): ReactElement;
}
