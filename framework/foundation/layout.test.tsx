/*
 * Renders small components through `forwardRefOverride` and `memoOverride` to pin down the React
 * behaviour that callers rely on: a parent can call the handle a child attaches, and a memoised
 * child is drawn again according to its comparison. Draws are counted with a mock used as the
 * render function itself.
 */
import { createRef, useImperativeHandle } from 'react';
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';
import { forwardRefOverride, memoOverride } from './layout';

type CounterHandle = { reset(): string };

test('forwardRefOverride hands the handle attached by the render function to the parent', () => {
  const Counter = forwardRefOverride<CounterHandle, { label: string }>(({ label }, ref) => {
    useImperativeHandle(ref, () => ({ reset: () => `reset ${label}` }), [label]);
    return <Text>{label}</Text>;
  });
  const handle = createRef<CounterHandle>();
  const screen = render(<Counter ref={handle} label="hours" />);
  expect(screen.getByText('hours')).toBeTruthy();
  expect(handle.current?.reset()).toBe('reset hours');
});

describe('memoOverride', () => {
  type RowProps = { title: string; onPress?: () => void };

  // Each test gets a fresh mock and component, so the counts start at zero.
  function countingRow(comparison?: (before: Readonly<RowProps>, after: Readonly<RowProps>) => boolean) {
    const draw = jest.fn(({ title }: RowProps) => <Text>{title}</Text>);
    return { draw, Row: memoOverride(draw, comparison) };
  }

  test('draws again only when a setting changes by identity', () => {
    const { draw, Row } = countingRow();
    const onPress = () => undefined;
    const screen = render(<Row title="a" onPress={onPress} />);
    screen.rerender(<Row title="a" onPress={onPress} />);
    expect(draw).toHaveBeenCalledTimes(1);
    // The title is unchanged, but this arrow function is a new object, so the default shallow
    // comparison sees a change.
    screen.rerender(<Row title="a" onPress={() => undefined} />);
    expect(draw).toHaveBeenCalledTimes(2);
    screen.rerender(<Row title="b" onPress={onPress} />);
    expect(draw).toHaveBeenCalledTimes(3);
    expect(screen.getByText('b')).toBeTruthy();
  });

  test('follows the comparison when one is given', () => {
    // Comparing titles alone makes the new `onPress` of each render irrelevant.
    const { draw, Row } = countingRow((before, after) => before.title === after.title);
    const screen = render(<Row title="a" onPress={() => undefined} />);
    screen.rerender(<Row title="a" onPress={() => undefined} />);
    expect(draw).toHaveBeenCalledTimes(1);
    screen.rerender(<Row title="c" />);
    expect(draw).toHaveBeenCalledTimes(2);
  });
});
