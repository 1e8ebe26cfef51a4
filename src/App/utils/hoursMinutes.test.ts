import { readHoursMinutes } from './hoursMinutes';

describe('readHoursMinutes', () => {
  test.each([
    ['the text "7.30"', '7.30', { hours: 7, minutes: 30 }],
    ['the text "7.05"', '7.05', { hours: 7, minutes: 5 }],
    ['the text "7.3", by its digits', '7.3', { hours: 7, minutes: 3 }],
    ['the number 7.3, whose trailing zero was lost', 7.3, { hours: 7, minutes: 30 }],
    ['the number 7.05', 7.05, { hours: 7, minutes: 5 }],
    ['whole hours', 8, { hours: 8, minutes: 0 }],
    ['minutes alone', ' 0.45 ', { hours: 0, minutes: 45 }],
  ])('reads %s', (_name, value, expected) => {
    expect(readHoursMinutes(value)).toEqual(expected);
  });

  test.each([
    ['an empty text', ''],
    ['minutes above 59', '7.75'],
    ['three fraction digits', '7.300'],
    ['a negative number', -1.3],
    ['a text that is no duration', '7h30'],
    ['nothing', undefined],
  ])('reads nothing from %s', (_name, value) => {
    expect(readHoursMinutes(value)).toBeUndefined();
  });
});
