import type { FABProps } from 'framework';
import { Pressable, Text } from 'react-native';

/**
 * The framework with the floating button drawn as plain buttons, its menu's items or, without a menu, the
 * button itself by its label, as the button's host is the app root's:
 * `jest.mock('framework', () => jest.requireActual<ScreenTesting>(…).frameworkWithPlainFAB())`.
 */
export function frameworkWithPlainFAB(): object {
  const actual = jest.requireActual<object>('framework');
  const FAB = ({ shown, label, menuItems, onPress }: FABProps) => {
    if (!shown) return null;
    if (!menuItems?.length)
      return (
        <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => onPress?.('default')}>
          <Text>{label}</Text>
        </Pressable>
      );
    return menuItems.map((item) => (
      <Pressable key={item.id} accessibilityRole="button" accessibilityLabel={item.label} onPress={() => onPress?.(item.id, item)}>
        <Text>{item.label}</Text>
      </Pressable>
    ));
  };
  return { ...actual, FAB };
}

/** This module's type, for `jest.requireActual` inside a mock's factory. */
export type ScreenTesting = typeof import('./screenTesting');
