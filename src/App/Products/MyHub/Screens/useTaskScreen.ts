import { useEffect } from 'react';
import { Lexo, type FetchResult } from 'framework';
import { alertAPIErrors, type AppStackNavigationProp } from '../../../AppServices';
import { completeTask } from '../api';
import type { OnboardingTask } from '../types';

/** The header title of a task or page: its description, once it opens. */
export function useTitle(navigation: AppStackNavigationProp, description: string | undefined): void {
  useEffect(() => {
    if (description) navigation.setOptions({ title: description });
  }, [navigation, description]);
}

/** Back to the task list, closing the task's screens, with a new token that reloads it. */
export function returnToTasks(navigation: AppStackNavigationProp): void {
  navigation.popTo('Tasks', { refreshToken: Date.now() });
}

/**
 * Sends the task's completion and, when it succeeds on a screen still open, returns to the task
 * list; a refusal is told with the API error alert under the title. Says whether it succeeded.
 */
export async function finishTask(
  navigation: AppStackNavigationProp,
  task: OnboardingTask,
  isOpen: () => boolean,
  title: string,
): Promise<boolean> {
  const answer: FetchResult = await completeTask(task);
  if (answer.ok && isOpen()) {
    returnToTasks(navigation);
    return true;
  }
  await alertAPIErrors(answer, { title: Lexo.getPhrase(title) });
  return false;
}

/** The task of a screen opened without one: nothing to load or complete. */
export const NO_TASK: OnboardingTask = Object.freeze({ id: '' });
