/*
 * Exercises when the search field submits its text, by replaying scripted user steps under fake
 * timers and comparing the full list of submitted queries. The steps share one mounted field, so
 * what was submitted last and any pending delay carry over from step to step, as they would for a
 * user.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SearchInput, type SearchInputHandle } from './SearchInput';

// The fake clock must be in place before the field is drawn and typed into, or the delay would run
// on real time and the wait steps would not move it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Step = ['type', string] | ['wait', number] | ['return'] | ['blur'] | ['clear'];

/**
 * Plays the steps in order on a fresh field and returns the submitted texts, oldest first. The
 * steps run synchronously, so time passes only in a `wait` step.
 */
function run(steps: Step[], delay = 500) {
  const onSubmitQuery = jest.fn();
  const ref = createRef<SearchInputHandle>();
  const view = render(<SearchInput ref={ref} delay={delay} onSubmitQuery={onSubmitQuery} />);
  const field = screen.getByPlaceholderText('Search');
  for (const step of steps) {
    if (step[0] === 'type') fireEvent.changeText(field, step[1]);
    else if (step[0] === 'wait') act(() => jest.advanceTimersByTime(step[1]));
    else if (step[0] === 'return') fireEvent(field, 'submitEditing');
    else if (step[0] === 'blur') fireEvent(field, 'blur', { nativeEvent: {} });
    else act(() => ref.current?.clear());
  }
  return { submitted: onSubmitQuery.mock.calls.map(([query]) => query), view };
}

describe('SearchInput submission', () => {
  // The delay is 500 in each row. In the last-keystroke row, "ab" typed at 400 restarts the delay
  // and falls due at 900, while the waits end at 899, so nothing is submitted. An emptied field
  // skips the delay: it submits at once, unless the last submitted text was already empty, as it
  // is at the start. Texts are compared before trimming, so "ab " counts as new after "ab" yet
  // arrives as "ab".
  test.each<[string, Step[], string[]]>([
    [
      'typing and deleting within the delay submits nothing',
      [
        ['type', 'a'],
        ['type', 'ab'],
        ['type', 'a'],
        ['type', ''],
        ['wait', 600],
      ],
      [],
    ],
    [
      'after "ab", typing "c" and deleting all within the delay submits only the empty text',
      [
        ['type', 'ab'],
        ['wait', 500],
        ['type', 'abc'],
        ['type', 'ab'],
        ['type', 'a'],
        ['type', ''],
        ['wait', 600],
      ],
      ['ab', ''],
    ],
    [
      '"ab " after "ab" submits "ab" again, trimmed',
      [
        ['type', 'ab'],
        ['wait', 500],
        ['type', 'ab '],
        ['wait', 500],
      ],
      ['ab', 'ab'],
    ],
    [
      'the same text twice submits once',
      [
        ['type', 'ab'],
        ['wait', 500],
        ['type', 'ab'],
        ['wait', 500],
      ],
      ['ab'],
    ],
    [
      'waits for the last keystroke',
      [
        ['type', 'a'],
        ['wait', 400],
        ['type', 'ab'],
        ['wait', 499],
      ],
      [],
    ],
    ['return submits at once and nothing more after the delay', [['type', 'ab'], ['return'], ['wait', 600]], ['ab']],
    ['losing the focus submits at once', [['type', 'ab'], ['blur'], ['wait', 600]], ['ab']],
    ['clear() on an empty last text submits nothing', [['clear']], []],
    [
      'clear() cancels a pending text and submits the empty text',
      [['type', 'ab'], ['wait', 500], ['type', 'abc'], ['clear'], ['wait', 600]],
      ['ab', ''],
    ],
  ])('%s', (_name, steps, expected) => {
    expect(run(steps).submitted).toEqual(expected);
  });

  // With no `wait` step, both texts can only have come straight from the change handler.
  test('submits at once when the delay is below 1', () => {
    expect(
      run(
        [
          ['type', 'a'],
          ['type', 'ab'],
        ],
        0,
      ).submitted,
    ).toEqual(['a', 'ab']);
  });

  test('a pending text is never submitted after the field is removed', () => {
    const onSubmitQuery = jest.fn();
    const { unmount } = render(<SearchInput delay={500} onSubmitQuery={onSubmitQuery} />);
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'ab');
    // Removal comes while the 500 ms delay is still running; the clock then moves past its end to
    // show that the timer was cancelled.
    unmount();
    act(() => jest.advanceTimersByTime(600));
    expect(onSubmitQuery).not.toHaveBeenCalled();
  });

  test('carries the input kind marker', () => {
    // The marker sits on the component itself, so it can be read without drawing the field.
    expect(SearchInput.__flags).toEqual({ kind: 'Input' });
  });
});
