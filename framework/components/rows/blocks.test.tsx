/*
 * Covers the building blocks of list rows: the row shell with its indicator column, the unread dot
 * and the placeholder of an empty or failed list. Expected positions are computed from the current
 * theme's padding instead of fixed numbers, so a new padding value does not break them. The
 * placeholder is checked through its visible texts, including those that must not appear.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { themeStore } from '../../foundation/theme/themeStore';
import { ListItemWrapper, StatusDot } from './blocks';
import { EmptyList } from './EmptyList';

const theme = themeStore.getState();
const [padX] = theme.values.defaultPadding;

/**
 * The shell's style is a nested array, so it is flattened to the values that finally apply.
 */
function rootStyle(): ViewStyle {
  return StyleSheet.flatten((screen.toJSON() as ReactTestRendererJSON).props.style) as ViewStyle;
}

describe('ListItemWrapper', () => {
  test.each([
    ['with the navigation indicator pads only its left and ends with the chevron', 'navigation', undefined, true],
    ['with an unknown indicator pads only its left and draws no column', 'other', undefined, false],
    ['without an indicator pads both sides', undefined, padX, false],
  ])('%s', (_name, indicator, paddingRight, hasChevron) => {
    render(
      <ListItemWrapper height={56} indicator={indicator} theme={theme}>
        <Text>Ann</Text>
      </ListItemWrapper>,
    );
    const style = rootStyle();
    expect(style.height).toBe(56);
    // The shell sets either `paddingLeft` alone or `paddingHorizontal` for both sides, so each
    // side is read with the second as fallback.
    expect(style.paddingLeft ?? style.paddingHorizontal).toBe(padX);
    expect(style.paddingRight ?? style.paddingHorizontal).toBe(paddingRight);
    expect(screen.queryByTestId('row-chevron') !== null).toBe(hasChevron);
  });

  test('the chevron column gives up half the chevron of its right padding', () => {
    render(<ListItemWrapper indicator="navigation" theme={theme} />);
    const column = StyleSheet.flatten(screen.getByTestId('row-chevron').props.style) as ViewStyle;
    // The chevron is 14 wide, so the right padding is short by 14 / 2 = 7.
    expect(column).toMatchObject({ paddingHorizontal: padX, paddingRight: padX - 7 });
  });
});

describe('StatusDot', () => {
  // Only an explicit false draws the dot; an absent flag means the record has no read state at
  // all.
  test.each([
    ['draws the badge dot for an unread record', false, true],
    ['draws nothing for a read record', true, false],
    ['draws nothing without a read flag', undefined, false],
  ])('%s', (_name, status, shown) => {
    render(<StatusDot status={status} theme={theme} />);
    const dot = screen.queryByTestId('unread-dot');
    expect(dot !== null).toBe(shown);
    // The dot is 5 wide, so its left edge sits 2.5 before the middle of the padding: with a
    // padding of 16 that would be 8 - 2.5 = 5.5.
    if (dot) expect(StyleSheet.flatten(dot.props.style)).toMatchObject({ backgroundColor: theme.colors.badge, left: padX / 2 - 2.5 });
  });
});

describe('EmptyList', () => {
  // The busy check comes before the error check, so a reload hides the earlier failure.
  test('shows nothing while busy, even with an error', () => {
    render(<EmptyList isBusy error={{ status: 500, errorMessage: 'Down' }} />);
    expect(screen.toJSON()).toBeNull();
  });

  // An error with a status goes to the failure notice, which is never handed the caller's message.
  // With no `onRetry` there is nothing to press.
  test('a failed search shows the failure texts without the raw error and without the caller message', () => {
    render(<EmptyList isSearching emptyMessage="No leave" error={{ status: 997, errorMessage: 'TypeError: Network request failed' }} />);
    expect(screen.getByText('Search failed')).toBeTruthy();
    expect(screen.getByText('The server may not be reachable')).toBeTruthy();
    expect(screen.queryByText(/Network request failed/)).toBeNull();
    expect(screen.queryByText('No leave')).toBeNull();
    expect(screen.queryByText('Try Again')).toBeNull();
    expect(screen.UNSAFE_getByProps({ name: 'mdiCloudOffOutline' })).toBeTruthy();
  });

  test('a failed load with a retry offers "Try Again", which loads again; an empty list offers none', () => {
    // The fake clock must be in place before rendering, so that the pressable's start-up delay
    // runs on it and can be skipped.
    jest.useFakeTimers();
    const retry = jest.fn();
    const { rerender } = render(
      <EmptyList error={{ status: 995, errorMessage: 'SyntaxError: Unexpected end of JSON input' }} onRetry={retry} />,
    );
    expect(screen.getByText("The server's answer could not be read")).toBeTruthy();
    expect(screen.queryByText(/SyntaxError/)).toBeNull();
    // The pressable drops presses in its first 280 ms on screen.
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByText('Try Again'));
    expect(retry).toHaveBeenCalledTimes(1);
    // An error object without a status is not a failure: the list counts as empty, and the retry
    // is not offered even though it is still passed.
    rerender(<EmptyList error={{}} onRetry={retry} />);
    expect(screen.getByText('This list is empty')).toBeTruthy();
    expect(screen.queryByText('Try Again')).toBeNull();
    jest.useRealTimers();
  });
});
