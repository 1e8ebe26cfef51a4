/*
 * Draws five shared components and checks what they show, pass on or hand back. The avatar lookup
 * is a mock, so a test decides when a cached photo is found and under which address, while the
 * theme, the text and the picker come from the real framework. The mock is emptied before each
 * test and spies are undone after it, so every avatar test has to set its own answers before it
 * draws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { PickerInput, themeStore } from 'framework';
import { Avatar } from './Avatar';
import { getCachedAvatarUri } from '../utils/avatars/avatarCache';
import { ContactItems } from './ContactItems';
import { HeaderCard } from './HeaderCard';
import { RefDataPicker } from './RefDataPicker';
import { SocialIcons } from './SocialIcons';

// Jest lifts this call above the imports, so `Avatar` gets the mock too. The bare mock returns
// undefined, and `Avatar` calls `then` on the result, so a test that passes a `photoId` must give
// it a promise first.
jest.mock('../utils/avatars/avatarCache', () => ({ getCachedAvatarUri: jest.fn() }));
const lookup = getCachedAvatarUri as jest.MockedFunction<typeof getCachedAvatarUri>;

/**
 * Hands out a promise together with its `resolve`, so a test can look at the screen before and
 * after the answer. The promise runs its executor at once, so the real `resolve` has replaced the
 * no-op by the time the object is built.
 */
function deferred() {
  let resolve: (uri: string | undefined) => void = () => undefined;
  const promise = new Promise<string | undefined>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * The address of the first image drawn, or undefined when there is none, which is how the tests
 * tell that only the initials show.
 */
const imageUri = () => {
  const images = screen.UNSAFE_queryAllByType(Image);
  return images.length ? (images[0].props.source as { uri: string }).uri : undefined;
};

// A reset also drops answers queued with `mockReturnValueOnce`, so an unused one cannot reach the
// next test.
beforeEach(() => lookup.mockReset());
afterEach(() => jest.restoreAllMocks());

describe('Avatar', () => {
  test('with neither photoUri nor photoId shows the initials only and looks nothing up', () => {
    render(<Avatar personName="Maya Okafor" />);
    expect(screen.getByText('MO')).toBeTruthy();
    expect(imageUri()).toBeUndefined();
    expect(lookup).not.toHaveBeenCalled();
  });

  test('shows photoUri first, then the cached file with the current time after "?"', async () => {
    const pending = deferred();
    lookup.mockReturnValue(pending.promise);
    // A fixed clock makes the suffix predictable: the address must end in "?1234".
    jest.spyOn(Date, 'now').mockReturnValue(1234);
    render(<Avatar photoUri="file:///own.jpg" photoId="100102" personName="Maya Okafor" />);
    expect(imageUri()).toBe('file:///own.jpg');
    // The async `act` waits for the `then` callback and the redraw it causes; without it the old
    // image would still be read.
    await act(async () => pending.resolve('file:///cache/avatars/100102.png'));
    expect(imageUri()).toBe('file:///cache/avatars/100102.png?1234');
    expect(lookup).toHaveBeenCalledWith('100102');
  });

  test('a photoId that changes while its lookup runs never shows the earlier photo', async () => {
    const first = deferred();
    const second = deferred();
    // Answers are given in call order: the lookup of "a" gets the first promise, that of "b" the
    // second.
    lookup.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const view = render(<Avatar photoId="a" personName="Ann Ash" />);
    view.rerender(<Avatar photoId="b" personName="Ann Ash" />);
    // The rerender ran the cleanup of the effect for "a", so its late answer is dropped, and with
    // no `photoUri` nothing takes its place.
    await act(async () => first.resolve('file:///a.png'));
    expect(imageUri()).toBeUndefined();
    await act(async () => second.resolve('file:///b.png'));
    expect(imageUri()).toMatch(/^file:\/\/\/b\.png\?/);
  });
});

describe('HeaderCard', () => {
  test('is at least 20 + n × line height + (n + 1) × padding high, and its lines wrap', () => {
    const { textStyles, paddingStyles } = themeStore.getState();
    const lines = [{ text: 'Expenses' }, { text: '£120.00', props: { ui: 'titleThreeBold' as const } }, { text: '3 items' }];
    render(<HeaderCard displayText={lines} iconName="mdiCash" />);
    const { minHeight } = StyleSheet.flatten(screen.getByTestId('HeaderCard').props.style);
    // Three lines give three line heights and four paddings, one more than the lines.
    expect(minHeight).toBe(20 + 3 * (textStyles.titleThreeBold.lineHeight ?? 0) + 4 * paddingStyles.padded.paddingVertical);
    for (const line of ['Expenses', '£120.00', '3 items']) expect(screen.getByText(line).props.numberOfLines).not.toBe(1);
  });

  test('the faint icon is 1.12 × the card high, 40 % below its bottom and 20 % beyond its right edge', () => {
    render(<HeaderCard displayText={[{ text: 'One' }]} iconName="mdiCash" />);
    // Before the first layout the stored height is 0, so the size 1.12 × 0 fails the `> 0` test
    // and no faint icon is drawn.
    expect(screen.queryByTestId('HeaderCard-backdrop')).toBeNull();
    // A card of 300 by 100 gives bottom -0.4 × 100 = -40 and right -0.2 × 300 = -60.
    fireEvent(screen.getByTestId('HeaderCard-card'), 'layout', { nativeEvent: { layout: { width: 300, height: 100 } } });
    expect(StyleSheet.flatten(screen.getByTestId('HeaderCard-backdrop').props.style)).toMatchObject({
      bottom: -40,
      right: -60,
      opacity: 0.1,
    });
  });
});

describe('SocialIcons', () => {
  test.each(['linkedin', 'facebook', 'instagram', 'pinterest', 'quora', 'tumblr', 'twitter', 'whatsapp', 'youtube'])('draws %s', (name) => {
    render(<SocialIcons name={name} />);
    expect(StyleSheet.flatten(screen.getByTestId(`SocialIcons-${name}`).props.style)).toMatchObject({ width: 50, height: 50 });
  });

  // "LinkedIn" shows that case counts. "toString" is inherited by every plain object, so it draws
  // nothing only because the component asks for an own key.
  test.each(['mastodon', 'LinkedIn', 'toString'])('draws nothing for %s', (name) => {
    expect(render(<SocialIcons name={name} />).toJSON()).toBeNull();
  });
});

describe('ContactItems', () => {
  test('a press hands the pressed item back with its own fields', () => {
    // The fake clock must be in place before the drawing, so that the 300 ms below count from it.
    jest.useFakeTimers();
    const onPress = jest.fn();
    const items = [
      { icon: 'mdiPhone', name: 'Call', number: '0113' },
      { icon: 'mdiEmail', name: 'Mail', address: 'm@acme.example' },
    ];
    render(<ContactItems items={items} onPress={onPress} />);
    // Presses within 280 ms of the first drawing are dropped as double taps.
    act(() => jest.advanceTimersByTime(300));
    // The label is drawn with a space on each side, and an exact text query has to match how the
    // framework shows it.
    fireEvent.press(screen.getByText(' Mail '));
    expect(onPress).toHaveBeenCalledWith(items[1]);
    jest.useRealTimers();
  });

  test('an empty list draws an empty band', () => {
    render(<ContactItems items={[]} onPress={jest.fn()} />);
    expect(screen.getByTestId('ContactItems').children).toHaveLength(0);
  });
});

describe('RefDataPicker', () => {
  test('asks for its list, a search and a stored code under the reference type, which cannot step out of its address', () => {
    // Encoding turns "/" into %2F and "?" into %3F and leaves the dots alone, so the whole type
    // stays one path segment and the only real "?" is the one the picker's own query adds.
    render(<RefDataPicker label="Type" refType="EO/../x?y" />);
    expect(screen.UNSAFE_getByType(PickerInput).props).toMatchObject({
      url: '@ws/refdata/bytype/EO%2F..%2Fx%3Fy',
      searchUrl: '@ws/refdata/bytype/EO%2F..%2Fx%3Fy?queryterm=:query',
      valueUrl: '@ws/refdata/bytype/EO%2F..%2Fx%3Fy?code=:id',
      idField: 'code',
      displayField: 'description',
      searchable: true,
    });
  });
});
