/*
 * Sends key events to two slider components on the web and compares their ARIA attributes and the
 * values they report. Both rows of the table go through the same steps, once enabled and once
 * disabled, with `changes` collecting what `onChange` receives.
 */
import { act, type ReactElement } from 'react';
import { SliderInput as NextSliderInput } from './SliderInput';
import { renderOnWeb } from '../../foundation/testing/renderOnWeb';
import { SliderInput } from '../../inputs/choice/SliderInput';

type Draw = (onChange: (value: number) => void, disabled?: boolean) => ReactElement;

/**
 * `shown` is the expected `aria-valuetext`: 40 out of 50 is 80%, while null means that the
 * attribute must be absent.
 */
const sliders: [name: string, draw: Draw, shown: string | null][] = [
  [
    'SliderInput',
    (onChange, disabled) => <SliderInput label="Volume" value={40} maxValue={50} onChange={onChange} disabled={disabled} />,
    null,
  ],
  [
    'Next.SliderInput',
    (onChange, disabled) => (
      <NextSliderInput label="Volume" value={40} maxValue={50} valueType="percentage" onChange={onChange} disabled={disabled} />
    ),
    '80%',
  ],
];

/**
 * The event must bubble to reach React's listener on the root, and `act` waits until the resulting
 * updates are applied.
 */
const press = (node: HTMLElement, key: string) =>
  act(async () => void node.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true })));

test.each(sliders)('%s tells its name, range and value, and the arrow keys and End move it', async (_name, draw, shown) => {
  const changes: number[] = [];
  const drawn = await renderOnWeb(draw((value) => changes.push(value)));
  const [slider] = drawn.allByRole('slider');
  const attributes = () => ['aria-label', 'aria-valuemin', 'aria-valuemax', 'aria-valuenow'].map((name) => slider.getAttribute(name));
  expect(attributes()).toEqual(['Volume', '0', '50', '40']);
  expect(slider.getAttribute('aria-valuetext')).toBe(shown);
  expect(slider.getAttribute('tabindex')).toBe('0');

  await press(slider, 'ArrowRight');
  expect(attributes()[3]).toBe('41');
  await press(slider, 'End');
  await press(slider, 'ArrowUp');
  await press(slider, 'Tab');
  // From 40, the right arrow gives 41 and End gives 50. ArrowUp at the maximum still reports 50
  // again, and Tab reports nothing.
  expect(changes).toEqual([41, 50, 50]);
  expect(attributes()[3]).toBe('50');
  await drawn.unmount();
});

test.each(sliders)('a disabled %s says so and takes no keys', async (_name, draw) => {
  const changes: number[] = [];
  const drawn = await renderOnWeb(draw((value) => changes.push(value), true));
  const [slider] = drawn.allByRole('slider');
  await press(slider, 'ArrowLeft');
  // A handled ArrowLeft would have added 39 to the list.
  expect([slider.getAttribute('aria-disabled'), slider.getAttribute('tabindex'), changes]).toEqual(['true', '-1', []]);
  await drawn.unmount();
});
