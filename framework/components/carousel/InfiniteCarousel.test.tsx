/*
 * Checks that three slots serve as an endless run of pages: which page each slot holds, and which
 * page numbers are reported, after paging by handle or by drag. Every slot draws its own details
 * as text, so reading the texts in slot order gives the pager's whole state. A layout has to be
 * fired before the neighbouring slots draw anything.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State, type PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { InfiniteCarousel, type InfiniteCarouselHandle } from './InfiniteCarousel';
import type { SlotInfo } from './pagerSlots';

function mount() {
  const handle = createRef<InfiniteCarouselHandle>();
  const onIndexChanged = jest.fn();
  const renderItem = ({ relativeIndex, index, position }: SlotInfo) => <Text>{`slot ${relativeIndex}: page ${index} ${position}`}</Text>;
  render(<InfiniteCarousel ref={handle} height={300} renderItem={renderItem} onIndexChanged={onIndexChanged} />);
  // Read after `render`, because the ref is filled only on mounting.
  return { handle: handle.current as InfiniteCarouselHandle, onIndexChanged };
}

/**
 * The pager uses only the fact that a layout happened; its paging distance comes from the `height`
 * setting, 300.
 */
const layOut = () => fireEvent(screen.getByTestId('infinite-carousel'), 'layout', { nativeEvent: { layout: { width: 750, height: 300 } } });
const shownSlots = () => screen.queryAllByText(/^slot/).map((node) => node.props.children);

// Page changes reach the script thread as a queued message.
const turn = (move: () => void) => act(async () => move());

test('at start only the current slot is drawn until the first layout, and 0 is reported', () => {
  const { onIndexChanged } = mount();
  expect(shownSlots()).toEqual(['slot 1: page 0 current']);
  expect(onIndexChanged).toHaveBeenCalledWith(0);
  layOut();
  expect(shownSlots()).toEqual(['slot 0: page -1 previous', 'slot 1: page 0 current', 'slot 2: page 1 next']);
});

// Only one slot changes its page: slot 2 goes from 1 to -2, while slots 0 and 1 keep pages -1 and
// 0 and just change position.
test('paging back from page 0 makes slot 0 current and sends slot 2 to the far end with page -2', async () => {
  const { handle, onIndexChanged } = mount();
  layOut();
  await turn(() => handle.previous());
  expect(onIndexChanged).toHaveBeenLastCalledWith(-1);
  expect(shownSlots()).toEqual(['slot 0: page -1 current', 'slot 1: page 0 next', 'slot 2: page -2 previous']);
});

test('three pages forward bring the slots back to the starting order, slot 1 current with page 3', async () => {
  const { handle, onIndexChanged } = mount();
  layOut();
  // Each turn is awaited before the next, since a call made during a running animation replaces it
  // and its page change is lost.
  for (let n = 0; n < 3; n++) await turn(() => handle.next());
  expect(onIndexChanged.mock.calls.map(([page]) => page)).toEqual([0, 1, 2, 3]);
  expect(shownSlots()).toEqual(['slot 0: page 2 previous', 'slot 1: page 3 current', 'slot 2: page 4 next']);
});

// The pager is 300 high and pages up and down: a fifth of that is 60. A recogniser reports its first
// active event as its start and only later ones as moves.
test.each([
  ['a drag of 19% down springs back', 57, [0]],
  ['a drag of 21% down pages back', 63, [0, -1]],
  ['a drag of 21% up pages forward', -63, [0, 1]],
  ['a drag beyond the distance moves one page', 900, [0, -1]],
])('%s', async (_name, translationY, reported) => {
  const { onIndexChanged } = mount();
  layOut();
  // The second active event carries the full movement, which `onEnd` compares with 60: 57 springs
  // back and 63 turns a page. 900 is clamped to 300 and still turns just one.
  await act(async () =>
    fireGestureHandler<PanGesture>(getByGestureTestId('infinite-carousel-drag'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: translationY / 2 },
      { state: State.ACTIVE, translationY },
      { state: State.END, translationY },
    ]),
  );
  // The leading 0 in each expected list is the report made on mounting.
  expect(onIndexChanged.mock.calls.map(([page]) => page)).toEqual(reported);
});
