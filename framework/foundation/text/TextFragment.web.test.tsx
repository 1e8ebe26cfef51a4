import { renderOnWeb } from '../testing/renderOnWeb';
import { TextFragment, TRUNCATES_ATTRIBUTE, type NumberOfLines } from './TextFragment';

// The browser flows' layout check skips a text cut on purpose: only a line limit its caller fixed marks it.
describe('TextFragment in the browser', () => {
  test.each<[string, NumberOfLines | undefined, string | null]>([
    ['a fixed single line is marked', 1, '1'],
    ['a fixed limit of three lines is marked', 3, '3'],
    ['the default single line is not', undefined, null],
    ['no limit is not', 'auto', null],
  ])('%s', async (_case, numberOfLines, mark) => {
    const drawn = await renderOnWeb(
      <TextFragment testID="text" numberOfLines={numberOfLines}>
        A long text
      </TextFragment>,
    );
    expect(drawn.byTestId('text').getAttribute(TRUNCATES_ATTRIBUTE)).toBe(mark);
    await drawn.unmount();
  });
});
