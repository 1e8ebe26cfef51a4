import { Lexo } from 'framework';
import { splitHoursMinutes } from '../../../AppServices';

/** An amount with the kind of its pay code: `hours` (an entry's) or `totalHours` (a claim's), and `calcType`. */
export type AmountRecord = { hours?: unknown; calcType?: unknown };

/**
 * The text of an amount: for `calcType` "M" the whole hours with "Hours" and, when the amount has a
 * fraction, its minutes with "Minutes" (7.3 reads "7 Hours 30 Minutes", 8 reads "8 Hours"); for any
 * other kind the value as it prints with the kind in brackets ("1.5 (D)").
 */
export function getTotalDisp({ hours, calcType }: AmountRecord): string {
  const printed = hours === undefined || hours === null ? '' : String(hours);
  if (calcType !== 'M') return `${printed} (${calcType === undefined || calcType === null ? '' : String(calcType)})`;
  const split = splitHoursMinutes(hours);
  if (!split) return printed;
  const whole = `${split.negative ? '-' : ''}${split.hours} ${Lexo.getPhrase('Hours')}`;
  return split.hasMinutes ? `${whole} ${split.minutes} ${Lexo.getPhrase('Minutes')}` : whole;
}
