/*
 * Checks on the web that a closing sheet does not take the focus back from a field tapped
 * meanwhile. The same two-field form is drawn with each form set, and one test runs against both.
 * Fake timers drive the sheet's slide, so the tap can be placed 100 ms after Done. Keys follow the
 * real document focus, so a stolen focus shows up as text in the wrong place.
 */
import { act, type ReactElement, type RefObject } from 'react';
import { createRef } from 'react';
import { useDataForm } from '../../data/dataForm';
import { renderOnWeb, type WebRendering } from '../../foundation/testing/renderOnWeb';
import { FullTextInput as FirstSetFullTextInput } from '../../inputs/fulltext/FullTextInput';
import { TextInput as FirstSetTextInput } from '../../inputs/text/TextInput';
import { useForm } from '../form/useForm';
import { TextInput } from '../inputs/TextInput';
import { FullTextInput } from './FullTextInput';

// Slides take their time, as in a browser, rather than ending at once.
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual<object>('react-native-reanimated/mock'),
  // Returns the target at once but reports the end only after the duration, through a timer that
  // the fake clock controls.
  withTiming: (to: unknown, config?: { duration?: number }, done?: (finished: boolean) => void) => {
    if (done) setTimeout(() => done(true), config?.duration ?? 0);
    return to;
  },
}));

// Real timers again before the test ends, as the testing library's own clean-up waits on them.
beforeEach(() => jest.useFakeTimers());
const unmountWithRealTimers = async (drawn: WebRendering) => {
  await drawn.unmount();
  jest.useRealTimers();
};
/**
 * The async act also lets effects and promises set off by the timers settle before the test goes
 * on.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

type Values = () => Record<string, unknown>;

function FirstSetForm({ values }: { values: RefObject<Values | null> }) {
  const form = useDataForm({ fields: { comment: '', name: '' } });
  // Set again on each draw, so the test reads through the latest form.
  values.current = () => form.functions.getFormData();
  return (
    <>
      <FirstSetFullTextInput label="Comment" bind={form.fields.comment} />
      <FirstSetTextInput label="Name" bind={form.fields.name} />
    </>
  );
}

function NextForm({ values }: { values: RefObject<Values | null> }) {
  const form = useForm({ fields: { comment: '', name: '' } });
  values.current = () => form.functions.getData();
  return (
    <>
      <FullTextInput label="Comment" bind={form.fields.comment} />
      <TextInput label="Name" bind={form.fields.name} />
    </>
  );
}

const labelled = (label: string) => Array.from(document.querySelectorAll<HTMLElement>(`[aria-label="${label}"]`));

// Keys go wherever the focus is: into a text field, or nowhere.
async function typeIntoFocus(text: string) {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement)) return;
  // React tracks `value` with a setter on the element itself. Calling the prototype's setter goes
  // round that, so React sees a difference on the input event and calls onChangeText.
  const setValue = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(focused), 'value')?.set;
  await act(async () => {
    setValue?.call(focused, focused.value + text);
    focused.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

const FORM_SETS: [string, (values: RefObject<Values | null>) => ReactElement][] = [
  ['the first form set', (values) => <FirstSetForm values={values} />],
  ['the Next form set', (values) => <NextForm values={values} />],
];

test.each(FORM_SETS)(
  'in %s, text typed into the next field tapped 100 ms after a sheet’s Done lands in that field and stays focused',
  async (_set, draw) => {
    const values = createRef<Values>();
    const drawn = await renderOnWeb(draw(values));
    await wait(300);
    await act(async () => labelled('Edit')[0].click());
    await wait(400);
    await typeIntoFocus('Draft');
    // A missing button is not reported here; it shows in the final check, as the comment would not
    // be stored.
    const done = Array.from(document.querySelectorAll<HTMLElement>('[role="button"]')).find((button) => button.textContent === 'Done');
    await act(async () => done?.click());

    await wait(100);
    const name = document.querySelector<HTMLInputElement>('input[aria-label="Name"]');
    await act(async () => name?.focus());
    await typeIntoFocus('Ann');
    // Goes on to 500 ms after Done, so that a focus call made late in the closing would still be
    // caught.
    await wait(400);

    expect(values.current?.()).toEqual({ comment: 'Draft', name: 'Ann' });
    expect(document.activeElement).toBe(name);
    await unmountWithRealTimers(drawn);
  },
);
