/*
 * Checks the details' menu for each state of the entry; the id is looked at before the kind, so a
 * request without an id would offer nothing either.
 */
import { detailsMenuItems } from './detailsMenu';

test.each([
  ['no entry (still loading, failed, or an empty answer)', undefined, []],
  ['an entry without an id', { key: 'k' }, []],
  ['feedback', { key: 'k', id: 'i', feedbackType: 'feedback' }, ['comment']],
  ['a nomination', { key: 'k', id: 'i', feedbackType: 'nomination' }, ['comment']],
  ['a request', { key: 'k', id: 'i', feedbackType: 'R' }, ['accept', 'decline']],
])('for %s the details offer %j', (_name, entry, ids) => {
  expect(detailsMenuItems(entry).map((item) => item.id)).toEqual(ids);
});
