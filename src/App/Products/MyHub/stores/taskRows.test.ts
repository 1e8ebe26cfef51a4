/*
 * Checks which task rows are enabled, what pressing a row does, and which cards and carousel
 * height the list gets. Most press cases go through openTask, which asks taskTarget for a route
 * and then drops it unless the stack has registered it. The last test ties the form routes to the
 * registered profile forms, so the two lists cannot drift apart unnoticed for the keys it names.
 */
import { openTask } from './openTask';
import { PROFILE_FORMS } from './profileForms';
import { carouselHeightFor, isTaskEnabled, taskCards, taskTarget } from './taskRows';
import type { OnboardingTask } from '../types';

const task = (fields: Partial<OnboardingTask> = {}): OnboardingTask => ({
  id: 7,
  description: 'A task',
  board_type: 'Onboarding',
  ...fields,
});

describe('which rows open', () => {
  test.each([
    ['the first to do', 'incomplete', 0, undefined, true],
    ['a later one to do waits its turn', 'incomplete', 1, undefined, false],
    ['the first to do before its date', 'incomplete', 0, '20270111', false],
    ['an empty date is no date', 'incomplete', 0, '', true],
    ['any completed one', 'complete', 3, undefined, true],
    ['a completed one with a date', 'complete', 0, '20270111', false],
  ] as const)('%s', (_name, card, index, availableDate, enabled) => {
    // A date blocks the row on both cards, whatever its value: it is only tested for being a
    // non-empty string, not compared with today. The index counts on the to-do card alone, which
    // is why a completed row at index 3 opens.
    expect(isTaskEnabled(task({ availableDate }), index, card)).toBe(enabled);
  });
});

describe('openTask', () => {
  // HomeAddress is not in this list, and the unregistered-form case below relies on that: its key
  // has a route, but openTask turns it into no action.
  const ALL = [
    'UDF',
    'Policy',
    'EmployeeDocuments',
    'EmployeeDocumentsRequested',
    'CustomTextPage',
    'Survey',
    'BankDetails',
    'BankDetailsList',
    'NextOfKin',
  ];

  test.each([
    ['a field set', { type: 'UDF' }, 'incomplete', 'UDF'],
    ['a policy, read-only from the completed card', { type: 'POLICY' }, 'complete', 'Policy'],
    ['requested documents', { type: 'DCSRQD' }, 'incomplete', 'EmployeeDocumentsRequested'],
    ['a text page', { type: 'TEXT' }, 'incomplete', 'CustomTextPage'],
    ['a next of kin form', { type: 'INPUT', itemConfiguration: 'social-socialonboardingpersonnextofkin' }, 'incomplete', 'NextOfKin'],
  ] as const)('%s opens its screen with the task and its card', (_name, fields, card, route) => {
    const action = openTask(task(fields), card, ALL);
    expect(action).toEqual({ kind: 'navigate', route, params: { item: task(fields), readOnly: card === 'complete' } });
  });

  test('bank details open the form with its own parameters to do, and the list read-only once completed', () => {
    const bank = task({ type: 'INPUT', itemConfiguration: 'social-socialonboardingbankdetails' });
    expect(openTask(bank, 'incomplete', ALL)).toEqual({
      kind: 'navigate',
      route: 'BankDetails',
      params: { title: 'A task', taskId: 7, boardType: 'Onboarding' },
    });
    expect(openTask(bank, 'complete', ALL)).toEqual({ kind: 'navigate', route: 'BankDetailsList', params: { readOnly: true } });
  });

  test.each([
    ['an unknown type', { type: 'QUIZ' }],
    ['an unknown form key', { type: 'INPUT', itemConfiguration: 'social-socialonboardingemergencyplan' }],
    ['a form whose screen is not registered', { type: 'INPUT', itemConfiguration: 'social-socialonboardingeditaddress' }],
    ['a task before its date', { type: 'UDF', availableDate: '20270111' }],
    ['an inherited name', { type: 'constructor' }],
  ])('%s does nothing', (_name, fields) => {
    // For the inherited name, a plain lookup would find the constructor member of
    // Object.prototype; the own-property check makes it an unknown type like QUIZ.
    expect(openTask(task(fields), 'incomplete', ALL)).toEqual({ kind: 'none' });
  });

  test('the photo task runs on the list, and doubly encoded instructions reach the screen decoded', () => {
    expect(openTask(task({ type: 'INPUT', itemConfiguration: 'ulmetpersonphotomodal' }), 'complete', ALL)).toEqual({ kind: 'photo' });
    const action = openTask(task({ type: 'TEXT', instructions: 'Fish &amp;amp; chips &amp;lt;3' }), 'incomplete', ALL);
    // One decoding pass would leave "&amp;amp;" as "&amp;" and "&amp;lt;" as "&lt;", so the
    // expected text needs both layers removed. The kind is tested first because only a navigate
    // action has params.
    expect(action.kind === 'navigate' && (action.params.item as OnboardingTask).instructions).toBe('Fish & chips <3');
  });
});

test('the cards follow the permissions, and the carousel grows with the font scale', () => {
  expect([taskCards(true, true), taskCards(false, true), taskCards(false, false)]).toEqual([['incomplete', 'complete'], ['complete'], []]);
  // Scales up to 1 stay at 160; above that the height is 140 times the scale, so 1.25 gives 175
  // and 1.3 gives 182.
  expect([0.85, 1, 1.25, 1.3].map(carouselHeightFor)).toEqual([160, 160, 175, 182]);
});

test('every personal-details task opens a form the task stack registers, to do and completed', () => {
  const registered = new Set<string>(PROFILE_FORMS.map(([route]) => route));
  const keys = [
    'social-socialonboardingpersonnextofkin',
    'social-socialonboardingeditaddress',
    'social-socialonboardingequalopportunity',
    'social-socialonboardingprofilebio',
    'social-socialonboardingpersondependents',
    'social-socialonboardingbankdetails',
  ];
  // Both cards are tried because bank details go to a different route on each, BankDetails to do
  // and BankDetailsList once completed. The keys are listed by hand, so a new form key is covered
  // only once it is added here.
  for (const itemConfiguration of keys)
    for (const card of ['incomplete', 'complete'] as const) {
      const target = taskTarget({ id: 1, type: 'INPUT', itemConfiguration, board_type: 'onboarding' }, card);
      expect(target !== undefined && target !== 'photo' && registered.has(target.route)).toBe(true);
    }
});
