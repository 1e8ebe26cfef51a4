import { taskTarget, type TaskCardType } from './taskRows';
import type { OnboardingTask } from '../types';

/** What a pressed row does: navigate within the task stack, run the photo flow, or nothing. */
export type TaskAction = { kind: 'navigate'; route: string; params: Record<string, unknown> } | { kind: 'photo' } | { kind: 'none' };

/**
 * The action of a pressed row; a route the stack has not registered (its screen not built yet) does
 * nothing, as an unknown form key does.
 */
export function openTask(task: OnboardingTask, card: TaskCardType, registered: readonly string[]): TaskAction {
  const target = taskTarget(task, card);
  if (target === 'photo') return { kind: 'photo' };
  if (!target || !registered.includes(target.route)) return { kind: 'none' };
  return { kind: 'navigate', ...target };
}
