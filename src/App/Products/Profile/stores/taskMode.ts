import { POST, type FetchResult } from 'framework';

/** What the personal-details forms read of the onboarding task that opened them. */
export type ProfileTask = {
  id: string | number;
  description?: string;
  instructions?: string;
  board_type?: string;
  itemConfiguration?: string;
};

/** The route parameters of a personal-details form: the task (task mode) and the read-only flag. */
export type ProfileFormParams = { item?: ProfileTask; readOnly?: boolean } | undefined;

/** Whether a form was opened by a task: the task names its form. */
export function isTaskMode(params: ProfileFormParams): params is { item: ProfileTask; readOnly?: boolean } {
  return typeof params?.item?.itemConfiguration === 'string' && params.item.itemConfiguration !== '';
}

/**
 * Marks the task completed. The forms go through this one call, so that my hub's own completion
 * request can take its place.
 */
export function completeProfileTask(task: ProfileTask): Promise<FetchResult> {
  return POST({ url: taskCompletionAddress(task) });
}

/** The completion address of a task, each segment encoded. */
export function taskCompletionAddress(task: ProfileTask): string {
  const board = encodeURIComponent(String(task.board_type ?? '').toLowerCase());
  return `@ws/${board}/todo/completed/${encodeURIComponent(String(task.id))}`;
}
