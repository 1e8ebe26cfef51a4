/*
 * Pins how an expense summary becomes six chart figures: text turns into numbers, and missing
 * amounts become 0.
 */
import { summarySeries } from './summary';

// The sixth figure depends on each amount being 0, not on their sum.
test.each([
  ['figures in slice order, approved first', { approved: 1, paid: 2, rejected: 3, saved: 4, submitted: 5 }, [1, 2, 3, 4, 5, 0]],
  ['numeric text read as numbers', { approved: '12.50', paid: '0', saved: '7' }, [12.5, 0, 0, 7, 0, 0]],
  ['all five 0: a sixth 1 keeps the ring whole', { approved: 0, paid: '0.00' }, [0, 0, 0, 0, 0, 1]],
  ['nothing at all: the same', {}, [0, 0, 0, 0, 0, 1]],
  ['a negative figure stays as it is', { paid: '-30.00', saved: '10' }, [0, -30, 0, 10, 0, 0]],
])('%s', (_case, summary, series) => {
  expect(summarySeries(summary)).toEqual(series);
});
