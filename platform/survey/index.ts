import { defaultFeedbackSurveyBridge } from './backend';
import type { FeedbackSurveyBridge } from './types';

export type * from './types';
export * from './memory';

let bridge: FeedbackSurveyBridge = defaultFeedbackSurveyBridge;

/** The survey library's handle in use. */
export function feedbackSurveyBridge(): FeedbackSurveyBridge {
  return bridge;
}

/** Replaces the handle for every later call (tests install a recorder); gives back the previous one. */
export function setSurveyBackend(next: FeedbackSurveyBridge): FeedbackSurveyBridge {
  const previous = bridge;
  bridge = next;
  return previous;
}
