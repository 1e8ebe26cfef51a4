/*
 * Draws markdown texts through the real rule set and checks the native elements that result:
 * styles, visible text and press targets. All tests but the last start with `show`, which renders
 * one text, waits for the rules to load and returns the press handler. Expected fonts and colours
 * come from the theme store that the view also reads, so both sides follow the theme.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text as NativeText, StyleSheet } from 'react-native';
import { themeStore } from '../../foundation/theme/themeStore';
import { Markdown } from './Markdown';

const { textStyles, colors } = themeStore.getState();
/**
 * The rules nest style arrays, so they are flattened, later entries winning, before single fields
 * are compared.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

/**
 * Resolves only once some non-blank text is on screen, so a source that draws nothing would fail
 * here.
 */
async function show(text: string, onPress = jest.fn()) {
  render(<Markdown text={text} onPress={onPress} />);
  // The rule module loads on first use; the view is empty until then.
  await screen.findAllByText(/\S/);
  return onPress;
}

describe('headings', () => {
  // The third source has no space after the mark, which the heading pattern permits; any level
  // other than 1 takes the `h2` style, hence `titleOneBold` for `###`.
  test.each([
    ['# Title\nbody', 'headlineThreeBold'],
    ['### Title\nbody', 'titleOneBold'],
    ['#Title\nbody', 'headlineThreeBold'],
    ['intro\n\n# Title', 'headlineThreeBold'],
  ] as const)('%j draws "Title" as a heading in %s', async (source, ui) => {
    await show(source);
    expect(styleOf('Title')).toMatchObject({ fontSize: textStyles[ui].fontSize, fontWeight: textStyles[ui].fontWeight });
  });
});

describe('links', () => {
  test('a label and an address draw the label in the primary colour; a press hands the address over; the title is not shown', async () => {
    const onPress = await show('Read [the guide](https://example.com/guide "Guide") now');
    expect(styleOf('the guide')).toMatchObject({ color: colors.primary });
    // The pattern is case-sensitive: it would catch the title "Guide" but passes over the label
    // "the guide".
    expect(screen.queryByText(/Guide/)).toBeNull();
    fireEvent.press(screen.getByText('the guide'));
    expect(onPress).toHaveBeenCalledWith('https://example.com/guide');
  });

  // In the last case the address ends at the first parenthesis without a partner, so `a)b)` gives
  // a link ending in `a` and leaves `b)` as text.
  test.each([
    ['parentheses that pair up', 'https://en.example.org/wiki/Leeds_(city)', '', 'https://en.example.org/wiki/Leeds_(city)'],
    ['parentheses inside parentheses', 'https://example.com/a_(b_(c))', '', 'https://example.com/a_(b_(c))'],
    ['pairs and a title', 'https://example.com/(x)', '', 'https://example.com/(x) "Title"'],
    ['an unpaired closing parenthesis', 'https://example.com/a', 'b)', 'https://example.com/a)b'],
  ])('an address with %s: the link takes %p, the text keeps %p of it', async (_case, target, left, written) => {
    const onPress = await show(`See [the page](${written}) today.`);
    fireEvent.press(screen.getByText('the page'));
    expect(onPress).toHaveBeenCalledWith(target);
    expect(screen.getByText(`See the page${left} today.`)).toBeTruthy();
  });

  // The source has no closing line break; the blank line that the renderer appends closes its last
  // paragraph.
  test('links and strong text on the last line are parsed, not shown raw', async () => {
    const onPress = await show('First line\n\nCall [us](tel:0123) **now**');
    expect(screen.queryByText(/\[us\]/)).toBeNull();
    expect(styleOf('now')).toMatchObject({ fontWeight: 'bold' });
    fireEvent.press(screen.getByText('us'));
    expect(onPress).toHaveBeenCalledWith('tel:0123');
  });

  test.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://open', '/relative/path'])(
    'a link to %s is refused: shown as its label, not in the link colour, and never handed over',
    async (target) => {
      const onPress = await show(`Open [here](${target}) please`);
      expect(styleOf('here').color).not.toBe(colors.primary);
      // Pressing would reach the view's own `onPress` setting, so look for a pressable text instead.
      expect(screen.UNSAFE_root.findAll((node) => String(node.type) === 'Text' && Boolean(node.props.onPress))).toHaveLength(0);
      expect(onPress).not.toHaveBeenCalled();
    },
  );
});

describe('lists and raw forms', () => {
  test('a numbered list that begins at 3 is numbered from 1', async () => {
    await show('3. first\n4. second\n');
    // The marker is `1. `, counted from the item's position; text queries trim whitespace by
    // default, so `1.` matches.
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
    expect(screen.getByText('first')).toBeTruthy();
  });

  test('a bulleted list gets bullet markers', async () => {
    await show('- one\n- two\n');
    expect(screen.getAllByText('•')).toHaveLength(2);
  });

  // The rule set leaves tables and fences out, so their marks fall through to ordinary text.
  test.each([
    ['a table', '| a | b |\n|---|---|\n| 1 | 2 |', /\|/],
    ['a code fence', '```\ncode\n```', /```/],
  ])('%s shows its own characters', async (_name, source, raw) => {
    await show(source);
    expect(screen.getAllByText(raw).length).toBeGreaterThan(0);
  });
});

test('an empty text draws nothing; a child that is not a text is drawn unchanged after the markdown', async () => {
  render(
    <Markdown text="">
      {'**strong** child'}
      <NativeText>plain element</NativeText>
    </Markdown>,
  );
  // Children stay undrawn until the rules load, so this wait also covers the plain element looked
  // up next.
  expect(await screen.findByText('strong')).toBeTruthy();
  expect(screen.getByText('plain element')).toBeTruthy();
  expect(screen.toJSON()).toMatchObject({ type: 'View' });
});
