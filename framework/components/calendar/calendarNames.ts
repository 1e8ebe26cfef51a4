import { useMemo, useState } from 'react';
import { Lexo } from '../../foundation/phrases';

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The twelve month names in the user's language, made once per component. */
export function useMonths(): string[] {
  const [names] = useState(() => MONTHS.map((name) => Lexo.getPhrase(name)));
  return names;
}

/** The seven weekday names in the user's language, beginning with `firstDayOfWeek` (0 is Sunday). */
export function useDays(firstDayOfWeek = 0): string[] {
  return useMemo(() => {
    const names = DAYS.map((name) => Lexo.getPhrase(name));
    return [...names.slice(firstDayOfWeek), ...names.slice(0, firstDayOfWeek)];
  }, [firstDayOfWeek]);
}
