/*
 * Draws two button components on the web, first idle and then busy, and compares the accessibility
 * attributes of their spinners. Each table row supplies a draw function, so one test body serves
 * both.
 */
import type { ReactElement } from 'react';
import { renderOnWeb } from '../../foundation/testing/renderOnWeb';
import { Button as NextButton } from './Button';
import { Button } from '../../components/buttons/Button';

const noop = () => undefined;

// Both buttons keep their spinner drawn while idle, so that it can fade; only a busy one may be announced.
const cases: [name: string, draw: (busy: boolean) => ReactElement][] = [
  ['Button', (busy) => <Button title="Save" busy={busy} onPress={noop} />],
  ['Next.Button', (busy) => <NextButton title="Save" busy={busy} onPress={noop} />],
];

test.each(cases)('%s hides its idle spinner from screen readers and names the busy one "Loading"', async (_name, draw) => {
  const spinnerOf = async (busy: boolean) => {
    const drawn = await renderOnWeb(draw(busy));
    const [spinner] = drawn.allByRole('progressbar');
    // `getAttribute` gives null for an attribute that is not set, so null in the expectations
    // below means absent, not empty.
    const seen = [spinner.getAttribute('aria-hidden'), spinner.getAttribute('aria-label')];
    await drawn.unmount();
    return seen;
  };
  expect(await spinnerOf(false)).toEqual(['true', null]);
  expect(await spinnerOf(true)).toEqual([null, 'Loading']);
});
