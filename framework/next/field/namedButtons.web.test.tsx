/*
 * Draws inputs of both sets in a web document and reads the ARIA attributes of their buttons. A
 * table pairs inputs with the exact button names expected; two further groups press or type and
 * look for a changed name or reachability. Inputs with `bind` get a fresh `DataItem` at each draw,
 * so no value carries over between cases. Each test unmounts what it drew, which matters because
 * one step looks up its input in the whole document.
 */
import { act, type ReactElement } from 'react';
import { DataItem } from '../../data/dataItem';
import { renderOnWeb } from '../../foundation/testing/renderOnWeb';
import { DateInput as NextDateInput } from '../inputs/DateInput';
import { FullTextInput as NextFullTextInput } from '../fulltext/FullTextInput';
import { NumberInput as NextNumberInput } from '../inputs/NumberInput';
import { PasswordInput as NextPasswordInput } from '../inputs/PasswordInput';
import { PickerInput as NextPickerInput } from '../picker/PickerInput';
import { SearchInput as NextSearchInput } from '../search/SearchInput';
import { TextInput as NextTextInput } from '../inputs/TextInput';
import { DateInput } from '../../inputs/date/DateInput';
import { FullTextInput } from '../../inputs/fulltext/FullTextInput';
import { PickerInput } from '../../inputs/picker/PickerInput';
import { SearchInput } from '../../inputs/search/SearchInput';
import { NumberInput } from '../../inputs/text/NumberInput';
import { PasswordInput } from '../../inputs/text/PasswordInput';
import { TextInput } from '../../inputs/text/TextInput';

/**
 * The id equals the value the picker cases pass, so that value has a matching person.
 */
const people = [{ id: 'p1', name: 'Ann' }];
const item = (value: unknown) => new DataItem('field', value);

// Every icon beside a value is a button of its own: each must tell a screen reader what it does.
const fields: [name: string, draw: () => ReactElement, names: string[]][] = [
  ['TextInput', () => <TextInput label="Name" bind={item('Ann')} />, ['Clear']],
  ['NumberInput', () => <NumberInput label="Count" bind={item(3)} />, ['Clear']],
  ['PasswordInput', () => <PasswordInput label="Password" bind={item('secret')} />, ['Show Password']],
  ['DateInput', () => <DateInput label="When" bind={item('2027-03-15')} />, ['Clear']],
  ['FullTextInput', () => <FullTextInput label="Notes" bind={item('Long text')} />, ['Clear', 'Edit']],
  [
    'PickerInput',
    () => <PickerInput label="Person" idField="id" displayField="name" items={people} enableClearComplication bind={item('p1')} />,
    ['Clear', 'Select'],
  ],
  ['Next.TextInput', () => <NextTextInput label="Name" value="Ann" />, ['Clear']],
  ['Next.NumberInput', () => <NextNumberInput label="Count" value={3} />, ['Clear']],
  ['Next.PasswordInput', () => <NextPasswordInput label="Password" value="secret" />, ['Show Password']],
  ['Next.DateInput', () => <NextDateInput label="When" value={new Date(2027, 2, 15)} />, ['Clear']],
  ['Next.FullTextInput', () => <NextFullTextInput label="Notes" value="Long text" />, ['Clear', 'Edit']],
  [
    'Next.PickerInput',
    () => <NextPickerInput label="Person" idField="id" displayField="name" items={people} enableClearComplication value="p1" />,
    ['Clear', 'Select'],
  ],
];

// The names are compared as a whole list in order, so an extra, missing or moved button fails the
// case.
test.each(fields)('the buttons of %s are named for what they do', async (_name, draw, names) => {
  const drawn = await renderOnWeb(draw());
  const buttons = drawn.allByRole('button').filter((button) => button.getAttribute('aria-hidden') !== 'true');
  expect(buttons.map((button) => button.getAttribute('aria-label'))).toEqual(names);
  await drawn.unmount();
});

test.each([
  ['PasswordInput', () => <PasswordInput label="Password" bind={item('secret')} />],
  ['Next.PasswordInput', () => <NextPasswordInput label="Password" value="secret" />],
])('the eye of %s says what its next press does', async (_name, draw) => {
  const drawn = await renderOnWeb(draw());
  // Looked up anew at each use, so the check after the press reads the button as it is then drawn.
  const eye = () => drawn.allByRole('button')[0];
  expect(eye().getAttribute('aria-label')).toBe('Show Password');
  await act(async () => eye().click());
  expect(eye().getAttribute('aria-label')).toBe('Hide Password');
  await drawn.unmount();
});

// The browser's own way of typing: the value set as by a keystroke, then its input event.
function typeInto(input: HTMLInputElement, text: string) {
  // React puts its own value setter on the input element to remember the last value. The
  // prototype's setter goes round it, so React sees the new text as a change; after a plain
  // `input.value = text` it would take the event for no change and not call `onChange`.
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  setValue?.call(input, text);
  // React listens at its root, so the event must bubble to arrive there.
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

test.each([
  ['SearchInput', () => <SearchInput />],
  ['Next.SearchInput', () => <NextSearchInput />],
])('the clear button of %s is out of reach while there is nothing to clear, and named "Clear" once there is', async (_name, draw) => {
  const drawn = await renderOnWeb(draw());
  const clear = () => drawn.allByRole('button')[0];
  // While empty, the button stays in the document but is hidden from screen readers and, with
  // tabindex -1, skipped by the Tab key.
  expect([clear().getAttribute('aria-hidden'), clear().getAttribute('tabindex')]).toEqual(['true', '-1']);
  // This takes the first input of the document, so no other input may be mounted before it.
  await act(async () => typeInto(document.querySelector('input') as HTMLInputElement, 'typed'));
  // The null means that the `aria-hidden` attribute is gone, not that it is set to "false".
  expect([clear().getAttribute('aria-hidden'), clear().getAttribute('tabindex'), clear().getAttribute('aria-label')]).toEqual([
    null,
    '0',
    'Clear',
  ]);
  await drawn.unmount();
});
