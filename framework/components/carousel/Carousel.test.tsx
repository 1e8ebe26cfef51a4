/*
 * Checks the carousel by what it gives out: the dots it draws, the indices it reports and the cell
 * sizes `renderItem` receives. Nothing is really laid out or scrolled here, so the tests call the
 * list's viewability callback and fire layout events themselves. Fake timers drive the 200 ms
 * measuring throttle and are set before each test mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text, View } from 'react-native';
import { themeStore } from '../../foundation/theme/themeStore';
import { Carousel, type CarouselItemInfo, type CarouselProps } from './Carousel';

/**
 * A cell is three of these narrower than the box, the same as the two end bands of 1.5 each.
 */
const p = themeStore.getState().paddingStyles.paddedHorizontal.paddingHorizontal;
const items = ['Leave', 'Pay', 'Tasks'];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function mount(props: Partial<CarouselProps<string>> = {}) {
  // Collects every `renderItem` call, so the last entry shows the size from the newest render; all
  // cells share one size.
  const seen: CarouselItemInfo<string>[] = [];
  const renderItem = (info: CarouselItemInfo<string>) => {
    seen.push(info);
    return <Text>{info.item}</Text>;
  };
  const view = render(<Carousel data={items} renderItem={renderItem} {...props} />);
  return { seen, view };
}

// The toolkit reports the items in view; a card counts only when the whole of it is visible.
const inView = (...indices: number[]) =>
  act(() =>
    screen.UNSAFE_getByType(FlatList).props.onViewableItemsChanged({
      viewableItems: indices.map((index) => ({ index, item: items[index], key: String(index), isViewable: true })),
      changed: [],
    }),
  );

test('the card in view lights its dot and is reported once per change', () => {
  const onIndexChanged = jest.fn();
  mount({ onIndexChanged });
  expect(screen.getAllByTestId(/^carousel-dot/)).toHaveLength(3);
  expect(screen.queryByTestId('carousel-dot-active')).toBeNull();
  inView(0);
  inView(1);
  expect(screen.getAllByTestId(/^carousel-dot/).map((dot) => dot.props.testID)).toEqual([
    'carousel-dot',
    'carousel-dot-active',
    'carousel-dot',
  ]);
  // With no card wholly visible the index goes to -1, which puts the dot out but is not reported.
  // Card 1 is still the last one reported, so its return adds no call and the list ends as 0, 1,
  // 0.
  inView();
  expect(screen.queryByTestId('carousel-dot-active')).toBeNull();
  inView(1);
  inView(0);
  expect(onIndexChanged.mock.calls.map(([index]) => index)).toEqual([0, 1, 0]);
});

test.each([
  ['refreshing with no cards shows the loading mask and no dots', { data: [], refreshing: true }, true, 0],
  ['refreshing with cards shows no mask', { refreshing: true }, false, 3],
])('%s', (_name, props, masked, dots) => {
  mount(props);
  act(() => jest.advanceTimersByTime(0));
  expect(screen.queryByTestId('loading-mask') !== null).toBe(masked);
  expect(screen.queryAllByTestId(/^carousel-dot/)).toHaveLength(dots);
});

// No layout is fired, so the width comes from the window, 750 here.
test.each([
  ['a card width of 0 counts as not given', { cardWidth: 0 }, 750 - 3 * p],
  ['a card width given is kept', { cardWidth: 200 }, 200],
])('%s', (_name, props, width) => {
  const { seen } = mount(props);
  expect(seen.at(-1)?.width).toBe(width);
});

test('only the first layout in 200 ms is taken as the measured size', () => {
  const { seen, view } = mount();
  // The first `View` in the tree is the outer box, which holds the `onLayout` handler.
  const box = view.UNSAFE_getAllByType(View)[0];
  const layOut = (width: number) => fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 300 } } });
  layOut(400);
  layOut(500);
  expect(seen.at(-1)).toMatchObject({ width: 400 - 3 * p });
  // Ends the interval opened by the 400 layout; without this the 600 layout would be dropped as
  // the 500 one was.
  act(() => jest.advanceTimersByTime(200));
  layOut(600);
  expect(seen.at(-1)).toMatchObject({ width: 600 - 3 * p });
});

test('a layout at no size (the carousel hidden under another screen) keeps the cards at their last size', () => {
  const { seen, view } = mount();
  const box = view.UNSAFE_getAllByType(View)[0];
  fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } } });
  // Lets the throttle interval pass, so the next layout is ignored for its zero size and not for
  // coming too soon.
  act(() => jest.advanceTimersByTime(200));
  fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } } });
  expect(seen.at(-1)).toMatchObject({ width: 400 - 3 * p });
  // A height taken from the empty layout would be negative, as the dot size and padding are
  // subtracted from it.
  expect(seen.at(-1)?.height).toBeGreaterThan(0);
});
