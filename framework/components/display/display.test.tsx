/*
 * Renders the display components one by one and checks what reaches React Native's own `View`,
 * `Text`, `Image` and `ScrollView`: drawn or not, with which style, text and props. Since no real
 * layout takes place here, the tests call measuring handlers by hand, and those that depend on
 * time run on fake timers. Expected colours and fonts come from the theme store, so a changed
 * theme value does not break them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { themeStore } from '../../foundation/theme/themeStore';
import { Avatar } from './Avatar';
import { Badge } from './Badge';
import { LoadFailure, type FailingLoad } from './FailureNotice';
import { LoadingMask } from './LoadingMask';
import { NothingToSeeHere } from './NothingToSeeHere';
import { SimpleBarChart } from './SimpleBarChart';
import { SmartScrollView } from './SmartScrollView';

/**
 * Read once while the module loads, so a test that switches the theme would have to read the store
 * again.
 */
const theme = themeStore.getState();
/**
 * `flatten` gives undefined for a missing style; the empty object lets an expectation read a field
 * and fail on its value instead of throwing.
 */
const flat = (style: StyleProp<ViewStyle & TextStyle>) => StyleSheet.flatten(style) ?? {};

describe('Badge', () => {
  // The boundaries on both sides: nothing at 0 and below, the plain number up to 999, and one
  // fixed text from 1000 on.
  test.each([
    [0, null],
    [-3, null],
    [1, '1'],
    [999, '999'],
    [1000, '999+'],
  ])('with count %p reads %p', (count, text) => {
    const { toJSON } = render(<Badge count={count} />);
    // A null tree means that not even an empty view is left, which would still take part in its
    // parent's layout.
    if (text === null) expect(toJSON()).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
  });

  test('compact with count 1 is an 8 by 8 dot without text, in the badge colour, letting touches through', () => {
    const { UNSAFE_getByType, UNSAFE_queryByType } = render(<Badge compact count={1} />);
    const dot = UNSAFE_getByType(View);
    expect(flat(dot.props.style)).toMatchObject({ width: 8, height: 8, backgroundColor: theme.colors.badge, pointerEvents: 'none' });
    expect(UNSAFE_queryByType(Text)).toBeNull();
  });

  // Yellow is a light background, so the digits must come out black. The colour is passed in,
  // which keeps the result independent of the theme's badge colour.
  test('draws its count in the contrasting colour of its background', () => {
    render(<Badge count={5} color="#FFFF00" />);
    expect(flat(screen.getByText('5').props.style).color).toBe('#000000');
  });
});

describe('Avatar', () => {
  test.each([
    ['a record with an empty uri', { uri: '' }, false],
    ['a record without uri', {}, false],
    ['an empty list', [], false],
    ['a record with a uri', { uri: 'https://x/a.png' }, true],
    ['an app resource', 7, true],
  ])('with %s shows the picture: %p', (_name, source, shown) => {
    // A number is what `require` gives for a bundled image in React Native, so it counts as a
    // picture although it has no uri.
    const { UNSAFE_queryByType } = render(<Avatar name="Ada Lovelace" source={source} />);
    expect(UNSAFE_queryByType(Image) !== null).toBe(shown);
    // Checked in the rows with a picture too: the initials are drawn along with the image, not
    // instead of it.
    expect(screen.getByText('AL')).toBeTruthy();
  });

  test('hands a list whose first record has a uri to the picture whole', () => {
    const list = [{ uri: 'https://x/1.png' }, { uri: 'https://x/2.png' }];
    const { UNSAFE_getByType } = render(<Avatar name="Ada Lovelace" source={list} />);
    // `toBe` asks for the very same array. A copy, or only its first record, would fail; the
    // platform needs the whole list to choose among its entries.
    expect(UNSAFE_getByType(Image).props.source).toBe(list);
  });

  test('"XXL" is 84 across with headlineOneRegular initials that ignore the font scale', () => {
    const { UNSAFE_getAllByType } = render(<Avatar name="Ada Lovelace" size="XXL" />);
    // The first `View` in tree order is the outermost one, which carries the size. The radius is
    // half of 84, which makes the square a circle.
    expect(flat(UNSAFE_getAllByType(View)[0].props.style)).toMatchObject({ width: 84, height: 84, borderRadius: 42 });
    const initials = screen.getByText('AL');
    // The circle keeps its 84 whatever the system's font scale is, so initials that grew with that
    // scale could outgrow it.
    expect(initials.props.allowFontScaling).toBe(false);
    expect(flat(initials.props.style).fontSize).toBe(theme.textStyles.headlineOneRegular.fontSize);
  });
});

describe('SimpleBarChart', () => {
  test('draws one block per positive value at its share of the row', () => {
    const { UNSAFE_getAllByType } = render(
      <SimpleBarChart
        series={[
          { value: 1, color: 'red' },
          { value: 0, color: 'green' },
          { value: 3, color: 'blue' },
        ]}
      />,
    );
    // The first `View` is the row itself and is dropped; the rest are the blocks in series order.
    const [, ...blocks] = UNSAFE_getAllByType(View);
    // The values 1, 0 and 3 add up to 4, so the shares are 25% and 75%. The array has two entries,
    // so a block for the green 0 would fail the test.
    expect(blocks.map((block) => flat(block.props.style))).toEqual([
      expect.objectContaining({ width: '25%', backgroundColor: 'red', height: 8, marginRight: 1.5 }),
      expect.objectContaining({ width: '75%', backgroundColor: 'blue' }),
    ]);
  });
});

describe('SmartScrollView', () => {
  // Plays the two measuring events that a device would send, with a view 500 high, and returns the
  // `scrollEnabled` that the inner `ScrollView` ends up with. Leaving the argument undefined hands
  // the decision to the measured heights.
  function measured(contentHeight: number, scrollEnabled?: boolean) {
    const { UNSAFE_getByType } = render(
      <SmartScrollView scrollEnabled={scrollEnabled}>
        <Text>content</Text>
      </SmartScrollView>,
    );
    const view = UNSAFE_getByType(ScrollView);
    act(() => view.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 500 } } }));
    // Each event has its own `act`, so the state set by the first is committed before the second
    // arrives.
    act(() => view.props.onContentSizeChange(300, contentHeight));
    return UNSAFE_getByType(ScrollView).props.scrollEnabled;
  }

  // The comparison is strict: 500 in 500 stays still, while 500.5 scrolls. An explicit false wins
  // even over content of 900.
  test.each([
    ['content exactly as high as the view does not scroll', 500, undefined, false],
    ['content any amount higher scrolls', 500.5, undefined, true],
    ['an explicit false never scrolls', 900, false, false],
  ])('%s', (_name, contentHeight, scrollEnabled, enabled) => {
    expect(measured(contentHeight, scrollEnabled)).toBe(enabled);
  });

  test('calls the caller’s measuring handlers first and keeps flex unless given a style', () => {
    const onLayout = jest.fn();
    const { UNSAFE_getByType } = render(<SmartScrollView onLayout={onLayout} />);
    const view = UNSAFE_getByType(ScrollView);
    const event = { nativeEvent: { layout: { x: 0, y: 0, width: 1, height: 2 } } };
    act(() => view.props.onLayout(event));
    expect(onLayout).toHaveBeenCalledWith(event);
    // An exact match, so a style added beside `flex` would fail as well.
    expect(flat(view.props.style)).toEqual({ flex: 1 });
  });
});

describe('LoadingMask', () => {
  test('is drawn while shown and goes once its fade-out has ended', () => {
    jest.useFakeTimers();
    const { rerender } = render(<LoadingMask shown opaque />);
    expect(flat(screen.getByTestId('loading-mask').props.style).backgroundColor).toBe(theme.colors.primaryBackground);
    // Hiding only starts the fade-out. The mask leaves the tree after that has ended, so the
    // queued timers must run before the query below.
    rerender(<LoadingMask shown={false} opaque />);
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('loading-mask')).toBeNull();
    jest.useRealTimers();
  });

  // Without props the mask counts as hidden, and one that was never shown has nothing to fade out.
  test('mounted hidden draws nothing', () => {
    render(<LoadingMask />);
    expect(screen.queryByTestId('loading-mask')).toBeNull();
  });
});

describe('NothingToSeeHere', () => {
  test.each([
    ['shows the title only without a subtitle', undefined, ['No data to display']],
    ['shows the subtitle under the title', 'Try later', ['No data to display', 'Try later']],
  ])('%s', (_name, subTitle, texts) => {
    const { UNSAFE_getAllByType } = render(<NothingToSeeHere title="No data to display" subTitle={subTitle} />);
    // `children` may be one string or an array of pieces; wrapping, flattening and joining turns
    // both into one string. Comparing the whole list also rules out an empty second `Text` when
    // there is no subtitle.
    expect(UNSAFE_getAllByType(Text).map((text) => [text.props.children].flat().join(''))).toEqual(texts);
  });
});

describe('LoadFailure', () => {
  // The clock must be fake before the notice is rendered, because the pressable's waiting time
  // starts with its mounting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Builds a load that is drawn as a failure; a test names only the fields in which it differs.
  // `state` is spread last, so even `failure: undefined` replaces the default. `reload` is a new
  // mock on each call, so no calls carry over between tests.
  const load = (state: Partial<FailingLoad>): FailingLoad => ({
    status: 'failed',
    failure: { status: 500 },
    isBusy: false,
    reload: jest.fn(),
    ...state,
  });

  // The first three rows keep the default failure of status 500, so the status alone must hide the
  // notice. The last keeps the status "failed" and lacks the failure.
  test.each([
    ['still loading', { status: 'loading' as const }],
    ['loaded', { status: 'loaded' as const }],
    ['empty', { status: 'empty' as const }],
    ['failed without a failure to tell', { failure: undefined }],
  ])('draws nothing while %s', (_name, state) => {
    const { toJSON } = render(<LoadFailure load={load(state)} title="The list failed to load" />);
    expect(toJSON()).toBeNull();
  });

  test('tells a failed load by its title and reason, and "Try Again" loads again', () => {
    // The reason shown has to come from the status 404; the raw `statusText` must not reach the
    // user.
    const failed = load({ failure: { status: 404, statusText: 'SyntaxError: JSON' } });
    render(<LoadFailure compact load={failed} title="The list failed to load" />);
    expect(screen.getByText('The list failed to load')).toBeTruthy();
    expect(screen.getByText('The resource was not found')).toBeTruthy();
    expect(screen.queryByText(/SyntaxError/)).toBeNull();
    // The pressable drops presses in its first 280 ms on screen.
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByText('Try Again'));
    expect(failed.reload).toHaveBeenCalledTimes(1);
  });

  test('shows the retry busy while the load runs again', () => {
    const { rerender } = render(<LoadFailure load={load({})} />);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The status stays "failed" during the retry and only `isBusy` changes, so the notice remains
    // in place. "Loading" is the phrase `Spinner` takes as its label while busy; idle, it has no
    // label to find.
    rerender(<LoadFailure load={load({ isBusy: true })} />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });
});
