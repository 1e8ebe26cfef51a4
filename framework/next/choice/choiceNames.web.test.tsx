/*
 * Checks on the web that choice inputs pass their labels and states on to screen readers. Two
 * checkbox components go through one table-driven test, drawn checked and disabled, and a second
 * test covers the radio group.
 */
import type { ReactElement } from 'react';
import { Checkbox as NextCheckbox } from './Checkbox';
import { RadioInput } from './RadioInput';
import { renderOnWeb } from '../../foundation/testing/renderOnWeb';
import { Checkbox } from '../../inputs/choice/Checkbox';

// The label is drawn beside the box, not in it: the box must carry it, or it reaches nobody.
test.each<[string, (disabled: boolean) => ReactElement]>([
  ['Checkbox', (disabled) => <Checkbox label="Salt &amp; pepper" value disabled={disabled} />],
  ['Next.Checkbox', (disabled) => <NextCheckbox label="Salt &amp; pepper" value disabled={disabled} />],
])('%s is named by its label, and a dimmed one marks its whole row inactive', async (_name, draw) => {
  const drawn = await renderOnWeb(draw(true));
  const [box] = drawn.allByRole('checkbox');
  // The label is written with `&amp;` but must arrive decoded, because an attribute set from
  // script is not parsed as HTML and the entity would be read out as it stands.
  expect(box.getAttribute('aria-label')).toBe('Salt & pepper');
  const label = Array.from(document.querySelectorAll('[dir="auto"]')).find((node) => node.textContent === 'Salt & pepper');
  expect(label?.closest('[aria-disabled="true"]')).not.toBeNull();
  await drawn.unmount();
});

test('the radio group is named by its label and holds one named radio per option', async () => {
  const drawn = await renderOnWeb(<RadioInput label="Shift" options={{ early: 'Early', late: 'Late' }} value="late" />);
  const [group] = drawn.allByRole('radiogroup');
  expect(group.getAttribute('aria-label')).toBe('Shift');
  // Pairing text with state lets one comparison cover the order of the options, their names and
  // the single mark.
  const radios = Array.from(group.querySelectorAll('[role="radio"]')).map((radio) => [
    radio.textContent,
    radio.getAttribute('aria-checked'),
  ]);
  expect(radios).toEqual([
    ['Early', 'false'],
    ['Late', 'true'],
  ]);
  await drawn.unmount();
});
