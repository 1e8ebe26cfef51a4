/*
 * Renders `BaseField` into a real page structure to check what differs in a browser: where the
 * accessible name and the test id end up. Each test unmounts what it drew, so that the next one
 * finds only its own elements.
 */
import { renderOnWeb } from '../../foundation/testing/renderOnWeb';
import { BaseField } from './BaseField';

test('in the browser the native input is named by the label, so the page offers a labelled text box', async () => {
  const drawn = await renderOnWeb(<BaseField label="Salt &amp; pepper" value="" />);
  const input = document.querySelector('input');
  expect(input?.getAttribute('aria-label')).toBe('Salt & pepper');
  await drawn.unmount();
});

test.each([
  ['shown as a label', { showValueAsLabel: true }],
  ['read-only', { readonly: true }],
])('a field whose value is %s carries its test id itself, having no native input to carry it', async (_name, settings) => {
  const drawn = await renderOnWeb(<BaseField testID="field" label="Name" value="Ann" {...settings} />);
  // The field's text also includes its label, "Name", so the value is looked for within it rather
  // than compared with the whole.
  expect(drawn.byTestId('field').textContent).toContain('Ann');
  await drawn.unmount();
});
