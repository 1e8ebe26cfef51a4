/*
 * Renders a specimen page for text: a few paragraphs on how the text component behaves, then one
 * paragraph per accent, then one line per style name. The accents and style names come from
 * constant lists, so adding a specimen means adding an entry. Two of the styles are described in a
 * sentence instead of by name alone, and a small helper component makes that choice.
 */
import { Screen, Text, useTheme, type TextStyleName } from 'framework';

/**
 * Long enough to wrap, so an accent is seen over several lines.
 */
const LOREM = 'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua.';

/**
 * The prefix is also the React key, so no two may be equal. `as const` keeps each accent as its
 * literal type instead of widening it to string. The first entry passes undefined, which shows
 * text with no accent set.
 */
const ACCENTS = [
  { prefix: 'No Accent - ', accent: undefined },
  { prefix: 'Accent: Positive - ', accent: 'positive' },
  { prefix: 'Accent: Warn - ', accent: 'warn' },
  { prefix: 'Accent: Negative - ', accent: 'negative' },
  { prefix: 'Accent: Primary (theme driven) - ', accent: 'primary' },
] as const;

/**
 * Shown in this order. The type rejects a name the framework does not know, but it does not notice
 * one that is left out, so a new style has to be added here by hand. Names are React keys and must
 * not repeat.
 */
const STYLE_NAMES: readonly TextStyleName[] = [
  'displayThreeRegular',
  'displayThreeBold',
  'headlineOneRegular',
  'headlineOneBold',
  'headlineTwoRegular',
  'headlineTwoBold',
  'headlineThreeRegular',
  'headlineThreeBold',
  'titleOneRegular',
  'titleOneBold',
  'titleTwoRegular',
  'titleTwoBold',
  'titleThreeRegular',
  'titleThreeBold',
  'bodyDefaultRegular',
  'bodyDefaultBold',
  'bodyOneRegular',
  'bodyOneMedium',
  'bodyTwoRegular',
  'bodyTwoMedium',
  'supportingOneRegular',
  'label',
  'supportingOneMedium',
  'supportingTwoRegular',
  'secondaryLabel',
  'supportingThreeRegular',
  'supportingThreeMedium',
  'buttonRegular',
  'buttonMedium',
  'linkRegular',
  'linkMedium',
];

/**
 * Draws one style in that style itself; the test id is 'text-style-' and the name in all three
 * branches.
 */
function StyleLine({ name }: { name: TextStyleName }) {
  // This description is too long for the single line that text gets by default, so its line limit
  // is lifted.
  if (name === 'label') {
    return (
      <Text ui="label" paddingTop numberOfLines="auto" testID="text-style-label">
        {'label (supportingOneRegular with secondaryText accent). The component Label is an alias of <Text ui="label">.'}
      </Text>
    );
  }
  // Two lines are allowed here, as the description is longer than a bare style name.
  if (name === 'secondaryLabel') {
    return (
      <Text ui="secondaryLabel" paddingTop numberOfLines={2} testID="text-style-secondaryLabel">
        secondaryLabel (supportingTwoRegular with secondaryText accent)
      </Text>
    );
  }
  // The remaining styles print just their name and keep the default limit of one line.
  return (
    <Text ui={name} paddingTop testID={`text-style-${name}`}>
      {name}
    </Text>
  );
}

/** Every text style of the theme by name, the accents, and how `Text` nests and limits its lines. */
export function TextStyles() {
  // Needed only for the screen's padding; the text styles are chosen by name through `ui`.
  const theme = useTheme();
  return (
    <Screen style={theme.paddingStyles.halfPadded}>
      <Text paddingTop numberOfLines="auto">
        {"The Text component and the useTheme hook's textStyles use the "}
        <Text ui="bodyDefaultBold">&quot;System&quot;</Text>
        {' FontFamily on iOS and '}
        <Text ui="bodyDefaultBold">&quot;Roboto&quot;</Text>
        {' on Android.'}
      </Text>
      <Text paddingTop numberOfLines="auto">
        {'The default ui is '}
        <Text ui="bodyDefaultBold">&quot;bodyDefaultRegular&quot;</Text>
        {' and the Text component can be nested to style text as needed.'}
      </Text>
      <Text paddingTop numberOfLines="auto">
        The Text component by default shows only one line of text. This can be configured using the numberOfLines prop.
      </Text>
      {ACCENTS.map(({ prefix, accent }) => (
        <Text key={prefix} paddingTop numberOfLines="auto" accent={accent}>
          {prefix + LOREM}
        </Text>
      ))}
      {STYLE_NAMES.map((name) => (
        <StyleLine key={name} name={name} />
      ))}
    </Screen>
  );
}
