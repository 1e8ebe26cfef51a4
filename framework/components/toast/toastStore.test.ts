/*
 * Checks the queue rules on the store alone, without rendering: which queue a `dock` selects, the
 * order of removal, and the identity check that guards a head. The store is shared by the whole
 * process, so both queues are reset before each test.
 */
import { popToast, popToastRecord, pushToast, toastStore } from './toastStore';

beforeEach(() => toastStore.setState({ topToasts: [], bottomToasts: [] }));

const bodies = (queue: readonly { body?: string }[]) => queue.map((record) => record.body);

describe('toast queues', () => {
  // The match is exact and case-sensitive, so "Top" falls through to the bottom queue.
  test.each([
    ['"top" waits in the top queue', 'top', 'topToasts'],
    ['"Top" waits in the bottom queue', 'Top', 'bottomToasts'],
    ['"bottom" waits in the bottom queue', 'bottom', 'bottomToasts'],
    ['none waits in the bottom queue', undefined, 'bottomToasts'],
  ] as const)('a record with dock %s', (_name, dock, queue) => {
    pushToast({ body: 'x', dock });
    expect(bodies(toastStore.getState()[queue])).toEqual(['x']);
  });

  test('pops first in, first out, the top queue when no dock is named, and leaves an empty queue empty', () => {
    pushToast({ body: 'a', dock: 'top' });
    pushToast({ body: 'b', dock: 'top' });
    pushToast({ body: 'c' });
    popToast();
    expect(bodies(toastStore.getState().topToasts)).toEqual(['b']);
    popToast('bottom');
    // The bottom queue is already empty, so this second pop must change nothing.
    popToast('bottom');
    expect(toastStore.getState().bottomToasts).toEqual([]);
  });

  test('keeps the same record pushed twice as two entries, and removes a head only while it is the head', () => {
    const record = { body: 'same', dock: 'top' };
    pushToast(record);
    pushToast(record);
    // `pushToast` stores a copy, so the entry has to be taken from the queue; `record` itself
    // would never match the head.
    const [first] = toastStore.getState().topToasts;
    popToastRecord('top', first);
    // The head is now the second copy, equal in content but another object, so this call removes
    // nothing.
    popToastRecord('top', first);
    expect(bodies(toastStore.getState().topToasts)).toEqual(['same']);
  });
});
