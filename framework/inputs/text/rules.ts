import {
  fails,
  formatValidator,
  valueDecimalPlaces,
  valueIsNumber,
  valueMaximum,
  valueMaxLength,
  valueMinimum,
  valueMinLength,
  valueNoDecimal,
  phrase,
  valueRequired,
  type Validator,
} from '../../data/validators';
import { numberOf, type NumberRefusal } from './numberText';

/** The settings from which a text input builds its rules. */
export type TextRuleSettings = {
  componentValidators?: readonly Validator[];
  required?: boolean;
  requiredErrorMessage?: string;
  maxLength?: number;
  minLength?: number;
  formatValidation?: string;
  formatValidatorError?: string;
};

/** The settings from which a number input builds its rules. */
export type NumberRuleSettings = TextRuleSettings & {
  decimalPlaces?: number;
  maxValue?: number;
  minValue?: number;
  /** Why the field refuses the text it shows, when it does. */
  refusal?: NumberRefusal;
};

function lengthAndFormatRules(settings: TextRuleSettings): Validator[] {
  const { maxLength, minLength, formatValidation, formatValidatorError } = settings;
  const rules: Validator[] = [];
  if (maxLength) rules.push(valueMaxLength({ maxLength }));
  if (minLength) rules.push(valueMinLength({ minLength }));
  // A format without its message would fail silently, so it takes both.
  if (formatValidation && formatValidatorError) rules.push(formatValidator({ formatValidation, formatValidatorError }));
  return rules;
}

/** A text input's rules: the caller's own, then required, maximum and minimum length, format. */
export function textRules(settings: TextRuleSettings): Validator[] {
  const { componentValidators = [], required, requiredErrorMessage } = settings;
  return [...componentValidators, ...(required ? [valueRequired({ requiredErrorMessage })] : []), ...lengthAndFormatRules(settings)];
}

/**
 * The number check on decimal text only: a text that is not an optional minus, digits and one point
 * ("0x10", "1e3", " ", a lone "-") is not a valid number, though the platform's conversion reads some.
 */
export function decimalNumberRule(): Validator {
  const isNumber = valueIsNumber();
  return (value, didUserInteract) => {
    if (typeof value !== 'string' || value === '') return isNumber(value, didUserInteract);
    return isNumber(numberOf(value) ?? Number.NaN, didUserInteract);
  };
}

const refusalMessages: Readonly<Record<NumberRefusal, string>> = {
  notNumber: 'Not a valid number',
  exponent: 'No exponents allowed',
  digits: 'Too many digits',
};

/**
 * Fails whatever the value: a number field's text that it does not take stores nothing, and this rule
 * keeps its field, and so its form, invalid while the text is shown.
 */
export function refusedNumberRule(refusal: NumberRefusal): Validator {
  return () => fails('NUMBER_TEXT', phrase(refusalMessages[refusal]));
}

/**
 * A number input's rules: the refusal of its text, number, the caller's own, required, maximum,
 * minimum, decimals, lengths, format.
 */
export function numberRules(settings: NumberRuleSettings): Validator[] {
  const { componentValidators = [], required, requiredErrorMessage, decimalPlaces, maxValue, minValue, refusal } = settings;
  const rules: Validator[] = [...(refusal ? [refusedNumberRule(refusal)] : []), decimalNumberRule(), ...componentValidators];
  if (required) rules.push(valueRequired({ requiredErrorMessage }));
  if (maxValue) rules.push(valueMaximum({ maxValue }));
  if (minValue) rules.push(valueMinimum({ minValue }));
  rules.push(decimalPlaces ? valueDecimalPlaces({ decimalPlaces }) : valueNoDecimal());
  return [...rules, ...lengthAndFormatRules(settings)];
}
