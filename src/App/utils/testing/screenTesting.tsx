import type { FABProps } from 'framework';
import { Pressable, Text } from 'react-native';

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
