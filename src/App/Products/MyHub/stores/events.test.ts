/*
 * Covers the pure event helpers with plain objects: the like toggle, the time line and the
 * resource filter, with no rendering or server.
 */
import { eventTimeLine, shownResources, toggledLike } from './events';

test.each([
  ['a like of 3 gives the text 4', { event_id: 'e', likes: 3, liked: 'N' }, { liked: 'Y', likes: '4' }],
  ['an absent count gives 1', { event_id: 'e' }, { liked: 'Y', likes: '1' }],
  ['taking a like back of "12" gives 11', { event_id: 'e', likes: '12', liked: 'Y' }, { liked: 'N', likes: '11' }],
])('the details copy after a like: %s', (_name, event, expected) => {
  // toMatchObject checks just the flag and the count, leaving the copied event_id out of the
  // comparison.
  expect(toggledLike(event)).toMatchObject(expected);
});

test('an event without a start time has no time line', () => {
  // An empty start time is falsy, so the end time of 10:00 is dropped with it.
  expect([
    eventTimeLine({ event_id: 'e', start_time: '', end_time: '10:00' }),
    eventTimeLine({ event_id: 'e', start_time: '08:00', end_time: '09:30' }),
  ]).toEqual([undefined, '08:00 - 09:30']);
});

test('the resources keep the custom pages and the FAQ, in order, and drop the rest', () => {
  // Entries 2 and 4 each meet half of the FAQ condition, which needs both the SYSTEM type and the
  // FAQ configuration.
  const pages = [
    { id: '1', type: 'TEXT' },
    { id: '2', type: 'SYSTEM', configuration: 'social-socialonboardingcalendar' },
    { id: '3', type: 'SYSTEM', configuration: 'social-socialonboardingfaq' },
    { id: '4', type: 'FORM', configuration: 'social-socialonboardingfaq' },
    { id: '5', type: 'VIDEO' },
  ];
  expect(shownResources(pages).map((page) => page.id)).toEqual(['1', '3', '5']);
});
