import {
  formatValidator,
  valueDecimalPlaces,
  valueIsNumber,
  valueMaximum,
  valueMaxLength,
  valueMinimum,
  valueMinLength,
  valueNoDecimal,
  valueRequired,
  type Validator,
} from '../../data/validators';
import { numberOf } from './numberText';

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

/** A number input's rules: number, the caller's own, required, maximum, minimum, decimals, lengths, format. */
export function numberRules(settings: NumberRuleSettings): Validator[] {
  const { componentValidators = [], required, requiredErrorMessage, decimalPlaces, maxValue, minValue } = settings;
  const rules: Validator[] = [decimalNumberRule(), ...componentValidators];
  if (required) rules.push(valueRequired({ requiredErrorMessage }));
  if (maxValue) rules.push(valueMaximum({ maxValue }));
  if (minValue) rules.push(valueMinimum({ minValue }));
  rules.push(decimalPlaces ? valueDecimalPlaces({ decimalPlaces }) : valueNoDecimal());
  return [...rules, ...lengthAndFormatRules(settings)];
}
