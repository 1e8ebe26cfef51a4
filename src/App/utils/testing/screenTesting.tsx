import type { FABProps } from 'framework';
import { Pressable, Text } from 'react-native';

const WORKLET_REPORT = '[react-native-gesture-handler] Some of the callbacks';

/**
 * Drops, in every test of the file, the one report a swipe row's gesture makes on each draw under Jest,
 * where its library code is not compiled into worklets; any other error still shows.
 */
export function dropWorkletReports(): void {
  const consoleError = console.error;
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (typeof args[0] === 'string' && args[0].startsWith(WORKLET_REPORT)) return;
      consoleError(...args);
    });
  });
  afterEach(() => jest.restoreAllMocks());
}

/**
 * The framework with the floating button's menu drawn as plain buttons, as the menu host is the app
 * root's: `jest.mock('framework', () => jest.requireActual<ScreenTesting>(…).frameworkWithPlainFAB())`.
 */
export function frameworkWithPlainFAB(): object {
  const actual = jest.requireActual<object>('framework');
  const FAB = ({ shown, menuItems, onPress }: FABProps) =>
    shown
      ? (menuItems ?? []).map((item) => (
          <Pressable key={item.id} accessibilityRole="button" accessibilityLabel={item.label} onPress={() => onPress?.(item.id, item)}>
            <Text>{item.label}</Text>
          </Pressable>
        ))
      : null;
  return { ...actual, FAB };
}

/** This module's type, for `jest.requireActual` inside a mock's factory. */
export type ScreenTesting = typeof import('./screenTesting');
