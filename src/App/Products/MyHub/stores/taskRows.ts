import { Utils } from 'framework';
import type { OnboardingTask } from '../types';

/** The two cards of the task list: to do, then completed. */
export type TaskCardType = 'incomplete' | 'complete';

/** The route a task opens and its parameters; "photo" runs the profile photo flow on the list itself. */
export type TaskTarget = { route: string; params: Record<string, unknown> } | 'photo' | undefined;

const hasDate = (task: OnboardingTask) => typeof task.availableDate === 'string' && task.availableDate !== '';

/** Whether a row opens: not while it waits for its date, and on the To Do card only the first. */
export function isTaskEnabled(task: OnboardingTask, index: number, card: TaskCardType): boolean {
  return !hasDate(task) && (card === 'complete' || index === 0);
}

const FORM_ROUTES: Record<string, string> = {
  'social-socialonboardingpersonnextofkin': 'NextOfKin',
  'social-socialonboardingeditaddress': 'HomeAddress',
  'social-socialonboardingequalopportunity': 'EqualOpportunity',
  'social-socialonboardingprofilebio': 'Bio',
  'social-socialonboardingpersondependents': 'Dependents',
};

const TYPE_ROUTES: Record<string, string> = {
  UDF: 'UDF',
  POLICY: 'Policy',
  EMPDCS: 'EmployeeDocuments',
  DCSRQD: 'EmployeeDocumentsRequested',
  TEXT: 'CustomTextPage',
  LINK: 'CustomLinkPage',
  MAP: 'CustomMapPage',
  VIDEO: 'CustomVideoPage',
  IMAGE: 'CustomImagePage',
  SURVEY: 'Survey',
};

/**
 * Where a pressed task goes: its instructions decoded, nothing while it waits for its date, else the
 * route its type (and for "INPUT" its form key) names; an unknown type or key goes nowhere.
 */
export function taskTarget(task: OnboardingTask, card: TaskCardType): TaskTarget {
  const item = task.instructions ? { ...task, instructions: Utils.decodeString(task.instructions) } : task;
  if (hasDate(item)) return undefined;
  const readOnly = card === 'complete';
  if (item.type === 'INPUT') {
    const key = item.itemConfiguration ?? '';
    if (key === 'ulmetpersonphotomodal') return 'photo';
    if (key === 'social-socialonboardingbankdetails') {
      return readOnly
        ? { route: 'BankDetailsList', params: { readOnly: true } }
        : { route: 'BankDetails', params: { title: item.description, taskId: item.id, boardType: item.board_type } };
    }
    const route = Object.hasOwn(FORM_ROUTES, key) ? FORM_ROUTES[key] : undefined;
    return route ? { route, params: { item, readOnly } } : undefined;
  }
  const route = item.type && Object.hasOwn(TYPE_ROUTES, item.type) ? TYPE_ROUTES[item.type] : undefined;
  return route ? { route, params: { item, readOnly } } : undefined;
}

/** The card carousel's height: 160, or 140 a font-scale step when the text is enlarged. */
export const carouselHeightFor = (fontScale: number) => (fontScale <= 1 ? 160 : 140 * fontScale);

/** The cards the user may see, in order: to do, then completed. */
export function taskCards(canSeeTodo: boolean, canSeeCompleted: boolean): TaskCardType[] {
  return [...(canSeeTodo ? (['incomplete'] as const) : []), ...(canSeeCompleted ? (['complete'] as const) : [])];
}
