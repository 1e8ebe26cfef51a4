/*
 * Types number texts into the NumberInput of both form sets and checks that they behave alike.
 * Each case sets the device's marks, draws a small form, types key by key and leaves the field. It
 * then compares the text shown, the value the form holds, the result of validating and the error.
 * The forms hand their state out through a probe, so one test body serves both sets.
 */
import type { RefObject } from 'react';
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput as NativeTextInput } from 'react-native';
import { useDataForm } from '../../data/dataForm';
import { NumberInput as FirstSetNumberInput } from '../../inputs/text/NumberInput';
import { useForm } from '../form/useForm';
import { NumberInput } from './NumberInput';

// The device's marks, set by each case before its field is drawn.
const mockMarks = { locale: 'en-GB', decimalDelimiter: '.', groupingSeparator: ',' };
// Jest lifts this call above the imports, where only outer names starting with "mock" are
// accepted.
jest.mock('../../foundation/localization', () => ({
  Localization: {
    // Getters read mockMarks at each access, so a case can switch the locale after the modules are
    // loaded.
    get locale() {
      return mockMarks.locale;
    },
    localeFallback: 'en_GB',
    get decimalDelimiter() {
      return mockMarks.decimalDelimiter;
    },
    get decimalDelimiterIsDefault() {
      return mockMarks.decimalDelimiter === '.';
    },
    get groupingSeparator() {
      return mockMarks.groupingSeparator;
    },
  },
}));

/**
 * The French grouping mark is a narrow no-break space, while the French case types an ordinary
 * blank, so the field has to accept both as grouping.
 */
const LOCALES = {
  English: { locale: 'en-GB', decimalDelimiter: '.', groupingSeparator: ',' },
  French: { locale: 'fr-FR', decimalDelimiter: ',', groupingSeparator: '\u202f' },
};

type Settings = { decimalPlaces?: number; required?: boolean; minValue?: number; maxValue?: number };
// The expense editor's "Value in £", and the timesheet's hours with their corrections below 0.
const AMOUNT: Settings = { decimalPlaces: 2, required: true };
/**
 * Without `decimalPlaces` the field takes whole numbers only: 1.5 is reported with "No decimals
 * allowed".
 */
const HOURS: Settings = { minValue: -23, maxValue: 23 };

/** What the test reads of the form around the field. */
type FormProbe = { held(): unknown; error(): string | undefined; validate(): boolean };

/**
 * The probe is filled again on each draw, so its functions read the form of the latest draw and
 * not the one the test began with.
 */
function FirstSetForm({ settings, probe }: { settings: Settings; probe: RefObject<FormProbe | null> }) {
  const form = useDataForm({ fields: { amount: undefined } });
  probe.current = {
    held: () => form.functions.getFormData().amount,
    error: () => form.fields.amount?.error,
    validate: () => form.functions.validate(),
  };
  return <FirstSetNumberInput label="Amount" bind={form.fields.amount} {...settings} />;
}

function NextForm({ settings, probe }: { settings: Settings; probe: RefObject<FormProbe | null> }) {
  const form = useForm({ fields: { amount: undefined } });
  probe.current = {
    held: () => form.functions.getData().amount,
    error: () => form.fields.amount?.error,
    validate: () => form.functions.validate(),
  };
  return <NumberInput label="Amount" bind={form.fields.amount} {...settings} />;
}

/**
 * Both forms take the same props, which lets describe.each run the whole table once for each set.
 */
const FORM_SETS = [
  ['the first form set', FirstSetForm],
  ['the Next form set', NextForm],
] as const;

/**
 * Looked up at each use, because the props of an earlier draw would be out of date. The lookup
 * throws unless exactly one native input is drawn.
 */
const field = () => screen.UNSAFE_getByType(NativeTextInput);

// Key by key, as a person types, after selecting what the field held.
function typeKeys(text: string) {
  // '7,5' arrives as '7', '7,' and '7,5', so half-typed texts are tested as well. Empty text makes
  // no pass through the loop and therefore needs its own change event.
  fireEvent(field(), 'focus');
  if (text === '') fireEvent.changeText(field(), '');
  for (let end = 1; end <= text.length; end += 1) fireEvent.changeText(field(), text.slice(0, end));
  fireEvent(field(), 'blur', { nativeEvent: {} });
}

/**
 * The columns are name, locale, settings, text typed before, text typed, text shown, value held
 * and error. Text that cannot be read must leave undefined and not the earlier number: after 15,
 * typing '1e3' holds undefined. A readable number that breaks a rule is still held, as 24 is with
 * "Max 23".
 */
const CASES: [string, keyof typeof LOCALES, Settings, string, string, string, number | undefined, string | undefined][] = [
  ['digit groups', 'English', AMOUNT, '', '1,500', '1500.00', 1500, undefined],
  ['the French decimal comma', 'French', AMOUNT, '', '7,5', '7.50', 7.5, undefined],
  ['French digit groups typed with a blank', 'French', AMOUNT, '', '1 500,25', '1500.25', 1500.25, undefined],
  ['a comma that groups no digits', 'English', HOURS, '', '7,5', '7,5', undefined, 'Not a valid number'],
  ['an exponent after 15', 'English', AMOUNT, '15', '1e3', '1e3', undefined, 'No exponents allowed'],
  ['an exponent after 100000000', 'English', AMOUNT, '100000000', '1e308', '1e308', undefined, 'No exponents allowed'],
  ['hours with an exponent', 'English', HOURS, '8', '1e3', '1e3', undefined, 'No exponents allowed'],
  ['letters after 0.001', 'English', AMOUNT, '0.001', 'abc', 'abc', undefined, 'Not a valid number'],
  ['more decimals than the field takes', 'English', AMOUNT, '', '1.234', '1.234', 1.234, 'Only 2 decimals allowed'],
  ['decimals in whole hours', 'English', HOURS, '', '1.5', '1.5', 1.5, 'No decimals allowed'],
  ['more digits than a number holds', 'English', AMOUNT, '', '12345678901234567890', '12345678901234567890', undefined, 'Too many digits'],
  ['hours past the largest', 'English', HOURS, '', '24', '24', 24, 'Max 23'],
  ['hours below the smallest', 'English', HOURS, '', '-24', '-24', -24, 'Min -23'],
  ['a negative correction', 'English', HOURS, '', '-5', '-5', -5, undefined],
  ['a lone minus', 'English', HOURS, '', '-', '-', undefined, 'Not a valid number'],
  ['an emptied amount', 'English', AMOUNT, '12', '', '', undefined, 'A value is required'],
];

describe.each(FORM_SETS)('a number field of %s', (_set, Form) => {
  test.each(CASES)('%s (%s, %j): after %j, typing %j shows %j, and its form holds %p with the error %p', (...row) => {
    const [, locale, settings, before, typed, shown, held, error] = row;
    // The marks must be in place before the field is drawn.
    Object.assign(mockMarks, LOCALES[locale]);
    const probe = createRef<FormProbe>();
    render(<Form settings={settings} probe={probe} />);
    if (before) typeKeys(before);
    typeKeys(typed);

    expect(field().props.value).toBe(shown);
    expect(probe.current?.held()).toBe(held);
    let valid: boolean | undefined;
    // Validating changes the form's state, so act applies the redraw before the error is read.
    act(() => {
      valid = probe.current?.validate();
    });
    // The form must be valid exactly when the row names no error.
    expect(valid).toBe(error === undefined);
    expect(probe.current?.error()).toBe(error);
    if (error) expect(screen.getByText(error)).toBeTruthy();
  });
});
