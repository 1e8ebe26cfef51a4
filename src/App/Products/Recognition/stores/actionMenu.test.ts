/*
 * Tests the recognition menu as plain functions, without rendering: the entries for each pair of
 * permissions, their icons and labels, and the route each id opens.
 */
import { recognitionMenuItems, runRecognitionAction } from './actionMenu';

test.each([
  ['both keys', true, true, ['give', 'nominate', 'request']],
  ['the feedback key', true, false, ['give', 'nominate']],
  ['the request key', false, true, ['request']],
  ['neither key', false, false, []],
])('with %s the menu holds %j', (_keys, mayGive, mayRequest, ids) => {
  // The comparison covers order too, so "give" must stay ahead of "nominate" and "request".
  expect(recognitionMenuItems(mayGive, mayRequest).map((item) => item.id)).toEqual(ids);
});

test('the entries name their icons and labels', () => {
  expect(recognitionMenuItems(true, true)).toEqual([
    { id: 'give', icon: 'mdiComment', label: 'Give Feedback' },
    { id: 'nominate', icon: 'mdiTrophyAward', label: 'Nominate' },
    { id: 'request', icon: 'mdiCommentQuestion', label: 'Request' },
  ]);
});

test.each([
  ['give', ['AddFeedback', { type: 'feedback' }]],
  ['nominate', ['AddFeedback', { type: 'nominate' }]],
  ['request', ['RequestFeedback']],
  // The button without entries reports its own press, which does nothing.
  ['default', undefined],
])('"%s" opens %j', (id, route) => {
  const open = jest.fn();
  runRecognitionAction(id, open);
  // The route is spread into separate arguments, so "request" must open its route with the name
  // alone, without parameters.
  if (route) expect(open).toHaveBeenCalledWith(...route);
  else expect(open).not.toHaveBeenCalled();
});
