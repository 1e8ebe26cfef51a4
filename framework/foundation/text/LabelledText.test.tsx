/*
 * Renders the text components with the store's current theme and checks the flattened styles that
 * reach the drawn elements. Expected values come from that same theme rather than from fixed
 * numbers, so a change to the type scale or the palette does not break these tests, while a wrong
 * choice of style or colour does.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { Path } from 'react-native-svg';
import { themeStore } from '../theme/themeStore';
import { LabelledText, LegendLabelledText } from './LabelledText';
import { SectionHeader } from './SectionHeader';
import { Label, Text } from './Text';

/**
 * Taken once at load, so the expectations hold only while no test here changes the theme.
 */
const { textStyles, colors, colorStyles } = themeStore.getState();

/**
 * Flattening merges the nested style arrays with later entries winning, which gives the style in
 * effect. `getByText` throws unless exactly one element matches, so texts within a test must
 * differ.
 */
function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('LabelledText', () => {
  test('without a label draws only the value', () => {
    render(<LabelledText>Value</LabelledText>);
    expect(screen.getAllByText(/./)).toHaveLength(1);
    expect(styleOf('Value')).toMatchObject(textStyles.bodyDefaultRegular);
  });

  // In the second case 'huge' and 'tiny' are not in the type scale, so the fallback styles apply,
  // and with no accent given the colours are those of the fallback styles themselves. `as const`
  // keeps the style names literal, so that they can index `textStyles`.
  test.each([
    [
      'known styles and accents',
      { ui: 'titleOneBold', labelUi: 'secondaryLabel', accent: 'negative', labelAccent: 'primary' },
      'titleOneBold',
      'secondaryLabel',
      colors.negative,
      colors.primary,
    ],
    ['names the theme lacks', { ui: 'huge', labelUi: 'tiny' }, 'bodyDefaultRegular', 'label', colors.text, colors.secondaryText],
  ] as const)('draws value and label with %s', (_name, props, valueStyle, labelStyle, valueColour, labelColour) => {
    render(
      <LabelledText label="Label" {...props}>
        Value
      </LabelledText>,
    );
    expect(styleOf('Value')).toMatchObject({
      fontSize: textStyles[valueStyle].fontSize,
      fontWeight: textStyles[valueStyle].fontWeight,
      color: valueColour,
    });
    expect(styleOf('Label')).toMatchObject({ fontSize: textStyles[labelStyle].fontSize, color: labelColour });
  });

  test('in a row the label keeps its width and the value takes the rest', () => {
    render(
      <LabelledText layout="row" label="A long label" numberOfLines="auto">
        Value
      </LabelledText>,
    );
    expect(styleOf('A long label')).toMatchObject({ flexGrow: 0, flexShrink: 0 });
    expect(styleOf('Value')).toMatchObject({ flexGrow: 1 });
    // 'auto' must arrive as undefined, which React Native takes as no line limit.
    expect(screen.getByText('Value').props.numberOfLines).toBeUndefined();
  });

  test('draws the icon in the icon colour, and a legend bar in the legend colour', () => {
    const { UNSAFE_getByType, UNSAFE_getAllByType } = render(
      <LegendLabelledText iconName="mdiAccount" legendColor="#ABCDEF">
        Value
      </LegendLabelledText>,
    );
    expect(UNSAFE_getByType(Path).props.fill).toBe(colors.icon);
    // The bar has neither text nor test id, so it is found by its background, a colour used for
    // nothing else here.
    const bars = UNSAFE_getAllByType(View).filter((view) => StyleSheet.flatten(view.props.style)?.backgroundColor === '#ABCDEF');
    expect(bars).toHaveLength(1);
    expect(StyleSheet.flatten(bars[0].props.style)).toMatchObject({ position: 'absolute', left: -7, width: 4, borderColor: '#ABCDEF' });
  });
});

describe('Label and SectionHeader', () => {
  test('Label draws in the label style whatever ui it is given', () => {
    // The two styles differ in size and weight, 20 bold against 16 normal before scaling, so a
    // `ui` that got through would show.
    render(<Label ui="titleOneBold">Name</Label>);
    expect(styleOf('Name')).toMatchObject(textStyles.label);
  });

  test('Text takes a style and a colour by name', () => {
    render(
      <Text ui="headlineOneBold" accent="warn" numberOfLines="auto">
        Heads up
      </Text>,
    );
    // Text in the warning accent takes its readable shade, not the fill colour.
    expect(styleOf('Heads up')).toMatchObject({ ...textStyles.headlineOneBold, color: colorStyles.warn.color });
  });

  test('SectionHeader draws its text, and nothing at all when the text is empty', () => {
    const { rerender } = render(<SectionHeader text="Today" />);
    expect(styleOf('Today')).toMatchObject({ ...textStyles.bodyDefaultBold, color: colors.text });
    rerender(<SectionHeader text="" />);
    // Null means that not even an empty wrapper is left to take up space.
    expect(screen.toJSON()).toBeNull();
  });
});
