/*
 * Renders `Screen` with different props and inspects both the element tree and the handle it hands
 * out. The groups cover how children are split into content and lifted buttons, how the three
 * layouts are built, and when a touch gives up the focus. The focus tests share the process-wide
 * slot of `focusHandler`, so it is emptied after each test.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { themeStore } from '../../foundation/theme/themeStore';
import { FAB } from '../fab/FAB';
import { focusHandler } from './focusHandler';
import { READABLE_WIDTH, Screen, type ScreenHandle } from './Screen';

/**
 * `StyleSheet.flatten` gives undefined for an absent style; the empty object lets the matchers and
 * property reads work all the same.
 */
const flat = (style: StyleProp<ViewStyle & TextStyle>) => StyleSheet.flatten(style) ?? {};

// The slot outlives a rendered tree. Without this, a mock left by one test would be blurred by the
// next write in another.
afterEach(() => {
  focusHandler.component = undefined;
});

/**
 * Searches the whole tree, so it finds lifted and nested buttons alike, and gives an empty list
 * where there are none.
 */
function fabs() {
  return screen.UNSAFE_queryAllByType(FAB);
}

describe('Screen children', () => {
  // `Screen` gives the lifted button the key "fab" in both renders, so the same button goes from
  // hidden to shown and moves the same shared value from 0 to 88.
  test('lifts a direct FAB child out of the content and gives it the FAB space, 0 until it is shown, then 88', () => {
    const handle = createRef<ScreenHandle>();
    const { rerender } = render(
      <Screen ref={handle}>
        <Text>content</Text>
        <FAB shown={false} />
      </Screen>,
    );
    const [lifted] = fabs();
    // Identity matters here: the button writes the very value from which the screen takes the
    // height of its spacer.
    expect(lifted.props.toggleAnimation).toBe(handle.current?.fabSharedValue);
    expect(screen.UNSAFE_getByType(ScrollView).findAllByType(FAB)).toHaveLength(0);
    expect(handle.current?.fabSharedValue.value).toBe(0);
    rerender(
      <Screen ref={handle}>
        <Text>content</Text>
        <FAB shown />
      </Screen>,
    );
    expect(handle.current?.fabSharedValue.value).toBe(88);
  });

  // Only direct children are examined. The `View` is not marked as a FAB, so it goes into the
  // content whole and the button inside it is never cloned with a `toggleAnimation`.
  test('leaves a FAB nested in another element in the content, without FAB space', () => {
    const handle = createRef<ScreenHandle>();
    render(
      <Screen ref={handle}>
        <View>
          <FAB shown />
        </View>
      </Screen>,
    );
    const [nested] = fabs();
    expect(nested.props.toggleAnimation).toBeUndefined();
    expect(screen.UNSAFE_getByType(ScrollView).findAllByType(FAB)).toHaveLength(1);
    expect(handle.current?.fabSharedValue.value).toBe(0);
  });

  // `Children.toArray` flattens the nested arrays, and `isValidElement` then refuses the string
  // and the number, which React Native could not draw outside a text element.
  test('drops bare texts and numbers and walks nested lists', () => {
    render(
      <Screen>
        {'stray text'}
        {7}
        {[<Text key="a">one</Text>, [<Text key="b">two</Text>]]}
      </Screen>,
    );
    expect(screen.queryByText('stray text')).toBeNull();
    expect(screen.queryByText('7')).toBeNull();
    expect(screen.getByText('two')).toBeTruthy();
  });
});

describe('Screen layouts', () => {
  test('the plain layout has no scroll view, and scrollIntoView does nothing', () => {
    const handle = createRef<ScreenHandle>();
    // The target is present and measurable, so the absent scroll view is the only reason left for
    // `scrollIntoView` to return early.
    const target = { current: { measureLayout: jest.fn() } };
    render(
      <Screen ref={handle} scrollable={false}>
        <Text>content</Text>
        <FAB shown />
      </Screen>,
    );
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    expect(handle.current?.getScrollView()).toBeUndefined();
    handle.current?.scrollIntoView(target);
    expect(target.current.measureLayout).not.toHaveBeenCalled();
    expect(fabs()).toHaveLength(1);
  });

  test.each([
    ['scrolling', {}],
    ['keyboard-aware', { keybordAware: true }],
    ['plain', { scrollable: false }],
  ])("the %s layout keeps the shown button's room below its content, outside any scroll view", (_name, props) => {
    const handle = createRef<ScreenHandle>();
    render(
      <Screen ref={handle} {...props}>
        <Text>content</Text>
        <FAB shown />
      </Screen>,
    );
    const room = screen.getByTestId('fab-spacer');
    // As high as the FAB space, which the lifted button moves between 0 and 88.
    expect(room.props.style).toBe(handle.current?.fabAnimation);
    expect(handle.current?.fabSharedValue.value).toBe(88);
    const scroller = screen.UNSAFE_queryByType(ScrollView);
    expect(scroller?.findAll((node) => node.props.testID === 'fab-spacer') ?? []).toHaveLength(0);
    // After the content in the same column: what scrolls ends where the room begins, and the button lies in the room.
    const text = screen.getByText('content');
    // Climbs from the spacer to its nearest ancestor that also contains the text, whatever
    // wrappers the layout puts between them.
    let column = room.parent;
    while (column && !column.findAll((node) => node === text).length) column = column.parent;
    // The index of the column's direct child that is the target or contains it, or -1 when there
    // is none.
    const holding = (target: typeof room) =>
      (column?.children ?? []).findIndex(
        (child) => typeof child !== 'string' && (child === target || child.findAll((node) => node === target).length > 0),
      );
    expect(holding(room)).toBeGreaterThan(holding(text));
    // Rules out -1 for the text, with which the comparison above would pass without proving any
    // order.
    expect(holding(text)).toBeGreaterThanOrEqual(0);
  });

  test("a form's column in the keyboard-aware layout stops at the readable width, centred; the other layouts fill the width", () => {
    const { rerender } = render(<Screen keybordAware />);
    expect(flat(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle)).toMatchObject({
      width: '100%',
      maxWidth: READABLE_WIDTH,
      alignSelf: 'center',
    });
    rerender(<Screen />);
    expect(flat(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle)).not.toHaveProperty('maxWidth');
  });

  // The handle returns the component instance held by the ref, so it is compared with `instance`
  // and not with the test node around it.
  test('the scrolling layout hands out its scroll view', () => {
    const handle = createRef<ScreenHandle>();
    render(<Screen ref={handle} />);
    expect(handle.current?.getScrollView()).toBe(screen.UNSAFE_getByType(ScrollView).instance);
  });

  // The preset comes first in the style list and the caller's style second, so for "vertical" the
  // caller's "flex-end" replaces the preset's `justifyContent` while `flex: 1` survives.
  // "diagonal" matches no preset and adds nothing.
  test.each([
    ['"centered" centres both ways', 'centered', {}, { flex: 1, alignItems: 'center', justifyContent: 'center' }],
    ['"none" gives no preset', 'none', {}, {}],
    ['an unknown value gives no preset', 'diagonal', {}, {}],
    ['style wins over the preset', 'vertical', { justifyContent: 'flex-end' }, { flex: 1, justifyContent: 'flex-end' }],
  ])('%s', (_name, alignment, style, expected) => {
    render(<Screen alignment={alignment} style={style as ViewStyle} />);
    expect(flat(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle)).toEqual(expected);
  });

  test.each([
    ['see-through', false, 'overlay'],
    ['opaque', true, 'primaryBackground'],
  ] as const)('masked draws a %s busy mask last, above the lifted button', (_name, opaqueMask, colour) => {
    render(
      <Screen masked opaqueMask={opaqueMask}>
        <FAB shown />
      </Screen>,
    );
    const mask = screen.getByTestId('loading-mask');
    const frame = mask.parent;
    // Later siblings are drawn over earlier ones, so being the last child of the frame puts the
    // mask on top.
    expect(frame?.children[frame.children.length - 1]).toBe(mask);
    expect(flat(mask.props.style).backgroundColor).toBe(themeStore.getState().colors[colour]);
  });
});

describe('Screen focus', () => {
  // The default applies only when no argument is given: passing `{}` renders the scrolling layout.
  // The holder is set after the render and starts with an uncalled `blur`.
  function keyboardAware(props: { keybordAware?: boolean; scrollable?: boolean } = { keybordAware: true }) {
    const blur = jest.fn();
    render(
      <Screen {...props}>
        <Text>content</Text>
      </Screen>,
    );
    act(() => {
      focusHandler.component = { blur };
    });
    return { blur, scroller: screen.UNSAFE_getByType(ScrollView) };
  }

  test('a touch ending on the keyboard-aware scroll view itself blurs the focused field', () => {
    const { blur, scroller } = keyboardAware();
    fireEvent(scroller, 'touchEnd', { target: scroller, currentTarget: scroller });
    expect(blur).toHaveBeenCalledTimes(1);
  });

  // The event finds its handler on the scroll view above the text, but `target` and
  // `currentTarget` differ, so the slot is left alone.
  test('a touch ending on the content does not', () => {
    const { blur, scroller } = keyboardAware();
    fireEvent(screen.getByText('content'), 'touchEnd', { target: screen.getByText('content'), currentTarget: scroller });
    expect(blur).not.toHaveBeenCalled();
  });

  test('the scrolling layout never clears the slot', () => {
    const { blur, scroller } = keyboardAware({});
    fireEvent(scroller, 'touchEnd', { target: scroller, currentTarget: scroller });
    expect(blur).not.toHaveBeenCalled();
  });

  // `keybordAware` decides the layout before `scrollable` is looked at, so the scroll view remains
  // and is only locked.
  test('the keyboard-aware layout switches scrolling off when not scrollable', () => {
    const { scroller } = keyboardAware({ keybordAware: true, scrollable: false });
    expect(scroller.props.scrollEnabled).toBe(false);
  });
});
