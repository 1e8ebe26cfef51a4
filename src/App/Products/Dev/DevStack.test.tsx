/*
 * Mounts the gallery's stack in a real navigation container and checks the menu, the screen and
 * title behind each row, the stacking of repeated presses and the menu's `test` param. Each test
 * renders the gallery anew under fake timers, and a shared container ref exposes the navigation
 * state. Presses depend on the clock being moved on by hand, so `settle` runs before a press that
 * follows a render or another press, and again before the result is read.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FrameworkRoot } from 'framework';
import { DevStack } from './DevStack';

// The menu as the gallery's table gives it: menu text and the title of the screen it opens.
const MENU: readonly [text: string, route: string, title: string][] = [
  ['[Next] Text Input', 'NextTextInput', '[Next] Text Input'],
  ['[Next] Dropdown Fields', 'NextDropdownInput', '[Next] Dropdown Input'],
  ['[Next] Buttons', 'NextButtons', '[Next] Buttons'],
  ['[Next] Icon Buttons', 'NextIconButtons', '[Next] Icon Buttons'],
  ['[Next] Avatars', 'NextAvatars', '[Next] Avatars'],
  ['[Next] Slider Input', 'SliderInputScreen', '[Next] Slider Input'],
  ['[Next] Search Input and Filters', 'NextSearchInputScreen', '[Next] Search Input and Filters'],
  ['[Next] Radio Input', 'NextRadioInputScreen', '[Next] Radio Input'],
  ['List with API', 'ListAPIScreen', 'Simple List'],
  ['List with Actions', 'ListWithActionsScreen', 'Actions List'],
  ['List with Selection', 'ListWithSelection', 'Selection List'],
  ['Date Input', 'DateInputScreen', 'Date Input'],
  ['Picker Input', 'PickerInputScreen', 'Picker Input'],
  ['Tree Picker Input', 'TreePickerInputScreen', 'Tree Picker Input'],
  ['Full Text Input', 'FullTextInputScreen', 'test'],
  ['Image Picker and Editor', 'ImagePickerScreen', 'Image Picker and Editor'],
  ['Text', 'TextStyles', 'Text'],
  ['Icon Buttons', 'IconButtonsScreen', 'Icon Buttons'],
  ['Switch/Checkbox Input', 'SwitchInputScreen', 'Switch/Checkbox Input'],
  ['Number Input', 'NumberInputScreen', 'Number Input'],
  ['FAB', 'FABScreen', 'Floating Action Button (FAB)'],
  ['Images and Cards', 'ImagesAndCardsScreen', 'Images and Cards'],
  ['Simple Bar Chart', 'SimpleBarChartScreen', 'Simple Bar Chart'],
  ['Performance', 'Performance', 'Performance'],
];

const container = createNavigationContainerRef<ParamListBase>();
let log: jest.SpyInstance;

/**
 * Waits for the last row of the menu, so the queries that follow don't run on a list that is still
 * being filled.
 */
async function renderGallery() {
  render(
    <FrameworkRoot>
      <NavigationContainer ref={container}>
        <DevStack />
      </NavigationContainer>
    </FrameworkRoot>,
  );
  await screen.findByText('Label for Performance');
}

const currentRoute = () => container.getCurrentRoute();
// The native stack hands each screen's header its title; the last header is that of the top screen.
const topTitle = () => screen.UNSAFE_root.findAll((node) => String(node.type) === 'RNSScreenStackHeaderConfig').at(-1)?.props.title;
/**
 * Moves the fake clock by 300 ms, just past the 280 ms in which a further press is ignored. The
 * async `act` also lets the resulting state updates and promises finish before the test goes on.
 */
const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(300);
  });

// The timers are faked before anything renders, so timers the gallery starts are under the test's
// control. The spy both silences `console.log` and keeps its calls for the "Props Back" checks; a
// new one for each test means the count starts at zero.
beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

test('the menu opens as "Navigation List" and lists its 24 rows in order, each with its second line', async () => {
  await renderGallery();
  expect(currentRoute()?.name).toBe('ListWithNavigation');
  expect(topTitle()).toBe('Navigation List');
  // A text's children may be one string or an array of pieces; flattening and joining gives the
  // same result for both, so `['Label for ', 'Text']` reads "Label for Text". Comparing whole
  // arrays checks the order as well as the content.
  expect(screen.getAllByText(/^Label for /).map((node) => [node.props.children].flat().join(''))).toEqual(
    MENU.map(([text]) => `Label for ${text}`),
  );
});

test.each(MENU.map(([text, route, title], row) => [row + 1, text, route, title]))(
  'row %i, "%s", pushes %s titled "%s"',
  async (_row, text, route, title) => {
    await renderGallery();
    // Presses closer together than 280 ms are ignored.
    await settle();
    // A string query matches the full text, so "Label for Text" doesn't also find "Label for
    // [Next] Text Input".
    fireEvent.press(screen.getByText(`Label for ${text}`));
    await settle();
    expect(currentRoute()?.name).toBe(route);
    expect(topTitle()).toBe(title);
  },
);

test('each press adds a new screen, even of a route already open', async () => {
  await renderGallery();
  const menuRow = screen.getByText('Label for Text');
  await settle();
  fireEvent.press(menuRow);
  await settle();
  // The menu stays mounted under the screen, so its row can be pressed again.
  fireEvent.press(menuRow);
  await settle();
  // Two equal names in a row show that the second press stacked another screen instead of going
  // back to the one already open.
  expect(container.getRootState()?.routes.map((route) => route.name)).toEqual(['ListWithNavigation', 'TextStyles', 'TextStyles']);
});

describe('the menu param "test"', () => {
  // Picks the lines by their first argument, so other output to the log doesn't affect the counts.
  const propsBackLines = () => log.mock.calls.filter(([first]) => first === 'Props Back');

  test('a new value writes one "Props Back" line, the same value again none, and no value none', async () => {
    await renderGallery();
    // The menu is already the current route, so navigating to it hands it new params instead of
    // opening another screen.
    act(() => container.navigate('ListWithNavigation', { test: '1700000000000' }));
    expect(propsBackLines()).toEqual([['Props Back', '1700000000000']]);
    act(() => container.navigate('ListWithNavigation', { test: '1700000000000' }));
    act(() => container.navigate('ListWithNavigation', {}));
    expect(propsBackLines()).toHaveLength(1);
  });

  test('the back button of the picker screen returns to the menu below it, not a new one, with a new value each time', async () => {
    await renderGallery();
    // The value sent back is the current time as text, so the clock is set just before each press.
    // The two times differ by 500 ms because a repeated value would write no second line, as the
    // test above shows.
    for (const now of [1700000000000, 1700000000500]) {
      act(() => container.navigate('PickerInputScreen'));
      await settle();
      jest.setSystemTime(now);
      fireEvent.press(screen.getByLabelText(/back/i));
      await settle();
      // A single route proves the return went to the existing menu; a pushed one would leave the
      // picker and a second menu in the list.
      expect(container.getRootState()?.routes.map((route) => route.name)).toEqual(['ListWithNavigation']);
    }
    expect(propsBackLines()).toEqual([
      ['Props Back', '1700000000000'],
      ['Props Back', '1700000000500'],
    ]);
  });
});
