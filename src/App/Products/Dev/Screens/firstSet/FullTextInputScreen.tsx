/*
 * Shows multi-line and single-line text fields side by side under demanding conditions: long
 * values, very long labels, read-only mode and no bound value. The bound fields take their
 * starting text from one form, while the others have no form entry behind them.
 */
import { FullTextInput, Screen, TextInput, useDataForm } from 'framework';

// Twenty sentences of placeholder Latin, 1,069 characters in all.
const FILLER = [
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua.',
  'Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris nisi ut aliquip ex ea commodo consequat.',
  'Duis aute irure dolor in reprehenderit in voluptate velit esse cillum dolore eu fugiat nulla pariatur.',
  'Excepteur sint occaecat cupidatat non proident, sunt in culpa qui officia deserunt mollit anim id est laborum.',
  'Curabitur pretium tincidunt lacus.',
  'Nulla gravida orci a odio.',
  'Nullam varius, turpis et commodo pharetra, est eros bibendum elit, nec luctus magna felis.',
  'Integer in mauris eu nibh euismod gravida.',
  'Duis ac tellus et risus vulputate vehicula.',
  'Donec lobortis risus a elit.',
  'Etiam tempor.',
  'Ut ullamcorper, ligula eu tempor congue, eros est euismod turpis.',
  'Maecenas consequat mi.',
  'Donec fermentum.',
  'Pellentesque malesuada nulla a mi.',
  'Duis sapien sem, aliquet nec, commodo eget, consequat quis, neque.',
  'Aliquam faucibus, elit ut dictum aliquet, felis nisl adipiscing sapien.',
  'Cras mollis scelerisque nunc.',
  'Nulla arcu.',
  'Aliquam consequat.',
].join(' ');

/**
 * Ten copies of a 10-character text with nine spaces between them make a label of 109 characters.
 * The fill is needed because joining an array of empty slots would give only the spaces.
 */
const LONG_LABEL = Array<string>(10).fill('Text Input').join(' ');

/** Long-text and one-line fields with long texts, a length limit, read-only variants and long labels. */
export function FullTextInputScreen() {
  // Three entries start from the same text but are separate form fields, so editing textA does not
  // alter textB or textC. The short textD contrasts a small value with the long label.
  const { fields } = useDataForm({ fields: { textA: FILLER, textB: FILLER, textC: FILLER, textD: 'AAA' } });
  // The 1,069 characters in textA leave room for 1,931 more before the limit of 3,000.
  return (
    <Screen keybordAware>
      <FullTextInput label="Test Date A" helperText="Helper Text for Test Date A" bind={fields.textA} maxLength={3000} />
      <FullTextInput label="Test Date B" helperText="Helper Text for Test Date B" bind={fields.textB} readonly />
      <FullTextInput label="Test Date B" helperText="Helper Text for Test Date B" readonly />
      <TextInput label={LONG_LABEL} bind={fields.textC} readonly />
      <TextInput label={LONG_LABEL} bind={fields.textD} />
      <TextInput label={LONG_LABEL} readonly />
      <TextInput label={LONG_LABEL} required />
    </Screen>
  );
}
