/*
 * Checks the cleaning of text nodes first as a plain function, then through the rendered component
 * together with its line limit. JSX text has its entities decoded once before the component sees
 * it, while a string in braces arrives as written, so the two forms feed it different input.
 */
import { render, screen } from '@testing-library/react-native';
import { Text as NativeText } from 'react-native';
import { processTextNode, TextFragment } from './TextFragment';

describe('processTextNode', () => {
  // Decoding repeats until the text is stable: `&amp;amp;` becomes `&amp;`, then `&`.
  test.each([
    ['a twice-encoded ampersand', 'Tom &amp;amp; Jerry', 'Tom & Jerry'],
    ['a br tag', 'one<br/>two', 'one\ntwo'],
    ['a br tag written with entities', 'one&lt;br&gt;two', 'one\ntwo'],
    ['an empty text', '', ''],
    ['a number', 42, 42],
    ['nothing', undefined, undefined],
  ])('handles %s', (_name, node, expected) => {
    expect(processTextNode(node)).toBe(expected);
  });
});

describe('TextFragment', () => {
  test('keeps to one line unless told "auto" or a number', () => {
    const { rerender } = render(<TextFragment>Line one&lt;br /&gt;Line two</TextFragment>);
    expect(screen.getByText('Line one\nLine two').props.numberOfLines).toBe(1);
    rerender(<TextFragment numberOfLines="auto">Line one&lt;br /&gt;Line two</TextFragment>);
    expect(screen.getByText('Line one\nLine two').props.numberOfLines).toBeUndefined();
    rerender(<TextFragment numberOfLines={3}>x</TextFragment>);
    expect(screen.getByText('x').props.numberOfLines).toBe(3);
  });

  test('cleans every text child and leaves numbers and nested runs alone', () => {
    render(
      <TextFragment testID="run" selectable>
        {'A &amp; '}
        {7}
        <NativeText>inner &amp;amp;</NativeText>
      </TextFragment>,
    );
    // The nested run is an element and not a string, so `processTextNode` returns it untouched;
    // JSX had already turned its `&amp;amp;` into `&amp;`.
    expect(screen.getByTestId('run')).toHaveTextContent('A & 7inner &amp;');
    expect(screen.getByTestId('run').props.selectable).toBe(true);
  });
});
