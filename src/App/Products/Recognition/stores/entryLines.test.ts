/*
 * Tests the words and the tag that describe an entry, in the feed and in its details. The two
 * places agree for requests, feedback and nominations and differ only for a kind outside these,
 * shown here by "kudos".
 */
import { entryTag, giverLabel } from './entryLines';

test.each([
  ['R', 'From', 'From'],
  ['feedback', 'Recognised by', 'Recognised by'],
  ['nomination', 'Nominated by', 'Nominated by'],
  ['kudos', 'Nominated by', 'Recognised by'],
])('a %s entry is labelled "%s" in the feed and "%s" in its details', (feedbackType, feed, details) => {
  expect(giverLabel(feedbackType, 'feed')).toBe(feed);
  expect(giverLabel(feedbackType, 'details')).toBe(details);
});

// A request ignores its badge type, and feedback without one falls back to the type "feedback".
// For "kudos" the feed shows no tag, while the details treat it like feedback without a badge.
test.each([
  ['a request', { feedbackType: 'R', badgeType: 'teamPlayer' }, { kind: 'request' }, { kind: 'request' }],
  [
    'feedback',
    { feedbackType: 'feedback', badgeType: 'motivator' },
    { kind: 'badge', type: 'motivator' },
    { kind: 'badge', type: 'motivator' },
  ],
  ['feedback without a badge', { feedbackType: 'feedback' }, { kind: 'badge', type: 'feedback' }, { kind: 'badge', type: 'feedback' }],
  [
    'a nomination, which shows its award, never a badge',
    { feedbackType: 'nomination', award: 'Customer Hero', badgeType: 'milestone' },
    { kind: 'award', text: 'Customer Hero' },
    { kind: 'award', text: 'Customer Hero' },
  ],
  ['a kind of its own', { feedbackType: 'kudos' }, { kind: 'none' }, { kind: 'badge', type: 'feedback' }],
])('beneath the name of %s', (_name, entry, feed, details) => {
  expect(entryTag(entry, 'feed')).toEqual(feed);
  expect(entryTag(entry, 'details')).toEqual(details);
});
