// The checks of what the recognition forms send: each broken rule is a `log` entry naming its field.
import type { FailureBody, LogEntry } from '../shared/replies';

/** The badges a feedback may carry, as the app offers them. */
export const BADGE_KEYS: readonly string[] = [
  'teamPlayer',
  'motivator',
  'knowledge',
  'brightIdeas',
  'thumbsUp',
  'greatAdvice',
  'problemSolver',
  'milestone',
];

/** The longest subject of a feedback or nomination, of a feedback request, and the longest details and comment. */
export const LIMITS = { subject: 100, requestSubject: 30, text: 500, comment: 2000 } as const;

/** A broken rule of a form field. */
export const fieldError = (jsonKey: string, message: string): LogEntry => ({ code: 'RC-400', message, jsonKey, isWarning: false });

/** The failure body of the broken rules. */
export const refusalBody = (log: LogEntry[]): FailureBody => ({ errors: log.length, warnings: 0, log });

/** A required text of at most `max` characters: nothing when it is good, else its broken rule. */
export function checkText(body: Record<string, unknown>, key: string, max: number, label: string): LogEntry | undefined {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') return fieldError(key, `${label} is required.`);
  if (value.length > max) return fieldError(key, `${label} may be at most ${max} characters.`);
  return undefined;
}

/** A switch that, when sent, must be JSON true or false. */
export function checkSwitch(body: Record<string, unknown>, key: string): LogEntry | undefined {
  const value = body[key];
  return value === undefined || typeof value === 'boolean' ? undefined : fieldError(key, `${key} must be true or false.`);
}
